import { impl } from './fileBytesImpl';

/** A picked file as the pickers give it: an address, and in the browser build the file itself. */
export interface LocalFile {
  uri: string;
  file?: Blob;
}

export interface FileBytesFacility {
  /** The whole file's bytes in Base64 (standard alphabet, with padding). */
  readBase64(file: LocalFile): Promise<string>;
}

export const fileBytes: FileBytesFacility = impl;
