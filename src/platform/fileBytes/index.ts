import { impl } from './fileBytesImpl';

/** A picked file, as the picture and document pickers hand it over. */
export interface LocalFile {
  uri: string;
  /** The browser build hands the file itself. */
  file?: Blob;
}

export interface FileBytesFacility {
  /** The file's bytes in standard Base64 (RFC 4648, with padding). */
  readBase64(file: LocalFile): Promise<string>;
}

export const fileBytes: FileBytesFacility = impl;
