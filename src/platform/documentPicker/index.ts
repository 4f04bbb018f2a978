import { impl } from './documentPickerImpl';

export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
  /** The browser build hands the file itself. */
  file?: Blob;
}

export interface DocumentPickerFacility {
  /** One PDF file, or null when the resident cancels. */
  pickPdf(): Promise<PickedDocument | null>;
}

export const documentPicker: DocumentPickerFacility = impl;
