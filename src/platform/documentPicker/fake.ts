import type { DocumentPickerFacility, PickedDocument } from './index';

export const fakeDocumentPicker = {
  next: { uri: 'file:///docs/letter.pdf', name: 'letter.pdf', mimeType: 'application/pdf' } as PickedDocument | null,
  picks: 0,
};
export const impl: DocumentPickerFacility = {
  async pickPdf() {
    fakeDocumentPicker.picks += 1;
    return fakeDocumentPicker.next;
  },
};
