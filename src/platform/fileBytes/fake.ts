import type { FileBytesFacility, LocalFile } from './index';

/** Tests read "base64:<uri>" for every file, or the error set here. */
export const fakeFileBytes = { error: undefined as unknown, reads: [] as string[] };

export const impl: FileBytesFacility = {
  async readBase64(f: LocalFile) {
    fakeFileBytes.reads.push(f.uri);
    if (fakeFileBytes.error) throw fakeFileBytes.error;
    return `base64:${f.uri}`;
  },
};
