import type { FileBytesFacility } from './index';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

export const impl: FileBytesFacility = {
  async readBase64(f) {
    const blob = f.file ?? (await (await fetch(f.uri)).blob());
    return toBase64(new Uint8Array(await blob.arrayBuffer()));
  },
};
