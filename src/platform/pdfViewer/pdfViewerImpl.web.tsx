import { createElement } from 'react';
import { View } from 'react-native';
import type { PdfViewerFacility, PdfViewProps } from './index';

// The browser's own PDF reader inside a frame scrolls the pages continuously.
function PdfView({ address, testID }: PdfViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: address,
        title: 'PDF',
        'data-testid': 'pdf-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
