import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewerFacility, PdfViewProps } from './index';

/** `error`, when set, is what the next view reports instead of showing its document. */
export const fakePdfViewer = { shown: [] as string[], error: undefined as unknown };

function PdfView({ address, onError, testID }: PdfViewProps) {
  fakePdfViewer.shown.push(address);
  const { error } = fakePdfViewer;
  useEffect(() => {
    if (error !== undefined) onError?.(error);
    // Reported once, as the browser's viewer does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return createElement(View, { testID: testID ?? 'pdf-view' }, createElement(Text, null, address));
}

export const impl: PdfViewerFacility = { PdfView };
