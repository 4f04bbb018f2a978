import type { FileBytesFacility } from './index';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large picture never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const impl: FileBytesFacility = {
  async readBase64(f) {
    // The picked file is local (a blob: address when the file itself is not handed over).
    const blob = f.file ?? (await (await fetch(f.uri)).blob());
    return toBase64(new Uint8Array(await blob.arrayBuffer()));
  },
};
