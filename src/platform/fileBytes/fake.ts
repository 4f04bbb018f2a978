import type { FileBytesFacility } from './index';

export const fakeFileBytes = {
  /** Base64 of the bytes "GIF89a", a picture that is not a PNG. */
  base64: 'R0lGODlh',
  error: undefined as unknown,
  reads: [] as string[],
};

export const impl: FileBytesFacility = {
  async readBase64(f) {
    fakeFileBytes.reads.push(f.uri);
    if (fakeFileBytes.error) throw fakeFileBytes.error;
    return fakeFileBytes.base64;
  },
};
