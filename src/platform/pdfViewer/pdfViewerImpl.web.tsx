import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewerFacility, PdfViewProps } from './index';

type Shown = { state: 'checking' } | { state: 'frame'; src: string } | { state: 'failed' };

/**
 * Asks for the document before the frame shows it, so that an address answering an error reaches
 * `onError` instead of showing the raw answer; only the answer's head is read. A server of another origin
 * that does not allow the request is shown in the frame directly: its status cannot be read from here.
 */
function useCheckedDocument(address: string, onError?: (error: unknown) => void): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'checking' });
  useEffect(() => {
    const abort = new AbortController();
    fetch(address, { signal: abort.signal, credentials: 'omit' }).then(
      (answer) => {
        if (abort.signal.aborted) return;
        abort.abort();
        if (answer.ok) return setShown({ state: 'frame', src: address });
        setShown({ state: 'failed' });
        onError?.(new Error(`the document answered ${answer.status}`));
      },
      () => !abort.signal.aborted && setShown({ state: 'frame', src: address }),
    );
    return () => abort.abort();
    // The error callback is the page's; a new one must not ask for the document again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return shown;
}

// The browser's own PDF reader inside a frame scrolls the pages continuously.
function PdfView({ address, onError, testID }: PdfViewProps) {
  const shown = useCheckedDocument(address, onError);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {shown.state === 'frame' &&
        createElement('iframe', {
          // The app is cross-origin isolated (its response cache needs it); a credentialless frame may still
          // show a document of another origin that does not opt in to being embedded.
          credentialless: '',
          src: shown.src,
          title: 'PDF',
          'data-testid': 'pdf-frame',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
