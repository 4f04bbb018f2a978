import type { ComponentType } from 'react';
import { impl } from './pdfViewerImpl';

export interface PdfViewProps {
  /** The PDF's address; shown continuously, scrolling vertically. */
  address: string;
  onError?: (error: unknown) => void;
  testID?: string;
}

export interface PdfViewerFacility {
  PdfView: ComponentType<PdfViewProps>;
}

export const pdfViewer: PdfViewerFacility = impl;
