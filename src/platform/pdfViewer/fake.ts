import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewerFacility, PdfViewProps } from './index';

export const fakePdfViewer = { shown: [] as string[] };

function PdfView({ address, testID }: PdfViewProps) {
  fakePdfViewer.shown.push(address);
  return createElement(View, { testID: testID ?? 'pdf-view' }, createElement(Text, null, address));
}

export const impl: PdfViewerFacility = { PdfView };
