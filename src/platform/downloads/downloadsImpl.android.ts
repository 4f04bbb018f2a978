import ReactNativeBlobUtil from 'react-native-blob-util';
import { blobDownloads } from './blobDownloads';

// The device's public "Download" folder, which the system download manager also writes to.
export const impl = blobDownloads(() => ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir || ReactNativeBlobUtil.fs.dirs.DownloadDir, true);
