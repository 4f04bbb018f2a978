// What other subsystems may use of e-tax without loading its screens: the re-upload's picture views.
export { LocalPicture, ServerPicture, reuploadImageFallbackIcon, reuploadImageProgress } from './reuploadViews';
export { useDocumentUploads as useFlaggedDocumentUploads } from './documentUploads';
