import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerFacility, PdfViewProps } from './index';

/** How long a fetched copy of an address is shown again before the document is fetched anew. */
export const PDF_CACHE_SECONDS = 60 * 60;

/** A release build never opens a plain http address (the system refuses it without a word): say so at once. */
export function refusedAddress(address: string, development: boolean): boolean {
  return !development && /^http:/i.test(address.trim());
}

function PdfView({ address, onError, testID }: PdfViewProps) {
  const refused = refusedAddress(address, __DEV__);
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    if (refused) reportError.current?.(new Error('a plain http document is not opened by a release build'));
  }, [refused, address]);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {!refused && (
        <Pdf
          source={{ uri: address, cache: true, expiration: PDF_CACHE_SECONDS }}
          horizontal={false}
          enablePaging={false}
          trustAllCerts={false}
          onError={(e) => onError?.(e)}
          style={{ flex: 1, width: '100%' }}
        />
      )}
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
