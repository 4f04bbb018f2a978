import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerFacility } from './index';

export const expoDocumentPicker: DocumentPickerFacility = {
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
    if (result.canceled || !result.assets?.length) return null;
    const a = result.assets[0];
    return { uri: a.uri, name: a.name ?? a.uri.split('/').pop() ?? 'document.pdf', mimeType: a.mimeType ?? 'application/pdf', file: a.file ?? undefined };
  },
};
