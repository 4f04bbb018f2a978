import ReactNativeBlobUtil from 'react-native-blob-util';
import { blobDownloads } from './blobDownloads';

// Phones other than Android keep downloads in the app's documents folder.
export const impl = blobDownloads(() => ReactNativeBlobUtil.fs.dirs.DocumentDir, false);
