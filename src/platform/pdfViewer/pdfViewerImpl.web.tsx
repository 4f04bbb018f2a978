import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewerFacility, PdfViewProps } from './index';

type Shown = { state: 'checking' } | { state: 'frame'; src: string; credentialless: boolean } | { state: 'failed' };

/**
 * Asks for the document before the frame shows it, so that an address answering an error reaches
 * `onError` instead of showing the raw answer.
 *
 * An answer this page can read (its own origin, or one that allows it) is framed as its bytes under the
 * type application/pdf: whatever the address really answered, the frame can only show a PDF or the
 * browser's PDF failure, so an HTML page posing as an attachment runs nothing and cannot reach the app or
 * its storage. A sandboxed frame would be simpler, but the browser shows no PDF in one. An answer of another
 * origin that does not allow the request cannot be read from here; it is framed by its address, where the
 * browser keeps it apart from the app.
 */
/** Whether the address is of the page's own origin (an address that cannot be read counts as such). */
function isOwnOrigin(address: string): boolean {
  const here = globalThis.location?.href;
  if (!here) return false;
  try {
    return new URL(address, here).origin === new URL(here).origin;
  } catch {
    return true;
  }
}

function useCheckedDocument(address: string, onError?: (error: unknown) => void): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'checking' });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setShown({ state: 'checking' });
    let answered = false;
    const fail = (error: unknown) => {
      setShown({ state: 'failed' });
      onError?.(error);
    };
    fetch(address, { signal: abort.signal, credentials: 'omit' })
      .then(async (answer) => {
        answered = true;
        if (!answer.ok) {
          abort.abort();
          return fail(new Error(`the document answered ${answer.status}`));
        }
        const bytes = await answer.arrayBuffer();
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setShown({ state: 'frame', src: objectUrl, credentialless: false });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        // Framed by its address only when it is of another origin and could not be read at all: an answer of
        // the app's own origin that fails here (or breaks off half-way) could answer the frame otherwise.
        if (answered || isOwnOrigin(address)) return fail(e);
        setShown({ state: 'frame', src: address, credentialless: true });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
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
          // show a document of another origin that does not opt in to being embedded. The fetched copy is
          // the app's own and needs no such allowance.
          ...(shown.credentialless && { credentialless: '' }),
          src: shown.src,
          title: 'PDF',
          'data-testid': 'pdf-frame',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
