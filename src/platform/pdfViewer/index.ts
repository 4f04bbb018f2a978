import type { ComponentType } from 'react';
import { impl } from './pdfViewerImpl';

export { UnreadableDocumentError } from './errors';

export interface PdfViewProps {
  /** The PDF's address; shown continuously, scrolling vertically. */
  address: string;
  /** The document cannot be shown; an `UnreadableDocumentError` when it is of another origin the app may not read. */
  onError?: (error: unknown) => void;
  testID?: string;
}

export interface PdfViewerFacility {
  PdfView: ComponentType<PdfViewProps>;
}

export const pdfViewer: PdfViewerFacility = impl;
