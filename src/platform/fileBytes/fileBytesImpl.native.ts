import { File } from 'expo-file-system';
import type { FileBytesFacility } from './index';

export const impl: FileBytesFacility = {
  readBase64: (f) => new File(f.uri).base64(),
};
