import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerFacility, PdfViewProps } from './index';

function PdfView({ address, onError, testID }: PdfViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
    <Pdf
      source={{ uri: address, cache: true }}
      horizontal={false}
      enablePaging={false}
      trustAllCerts={false}
      onError={(e) => onError?.(e)}
      style={{ flex: 1, width: '100%' }}
    />
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
