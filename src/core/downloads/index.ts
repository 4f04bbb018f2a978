import '../navigation/devHook';

export { downloadPortName, downloadToDevice, enqueueDownload, forwardDownloadProgress, registerDownloadCallback, registerPort, lookupPort } from './background';
export { startDialogDownload, type DialogDownloadOutcome, type DialogDownloadRequest } from './dialogDownload';
export { downloadedText, failedText, FileDownloadDialog, showFileDownloadDialog } from './FileDownloadDialog';
export { downloadTargetPath, safeFileName } from './fileNames';
export { openDocumentViewer } from './documentViewer';
