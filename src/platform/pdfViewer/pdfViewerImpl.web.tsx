import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { UnreadableDocumentError } from './errors';
import type { PdfViewerFacility, PdfViewProps } from './index';

type Shown = { state: 'checking' } | { state: 'frame'; src: string } | { state: 'failed' };

/**
 * Asks for the document before the frame shows it, so that an address answering an error reaches
 * `onError` instead of showing the raw answer.
 *
 * Only an answer this page can read (its own origin, or one that allows it) is framed, as its bytes under
 * the type application/pdf: whatever the address really answered, the frame can only show a PDF or the
 * browser's PDF failure, so an HTML page posing as an attachment runs nothing and cannot reach the app or
 * its storage. A sandboxed frame would be simpler, but Chromium shows no PDF in any sandboxed frame.
 *
 * An answer of another origin that does not allow the request is never framed: the app cannot tell what it
 * is, and a frame of it may be redirected or navigated to a page of the app's own origin (which, unsandboxed,
 * reads the app's storage) or move the app's tab; sandboxed, it could not show the PDF. It goes to `onError`
 * as an `UnreadableDocumentError`, and the page offers the download and the in-app browser instead.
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
        setShown({ state: 'frame', src: objectUrl });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        // Unreadable only when it is of another origin and gave nothing at all: an answer of the app's own
        // origin that fails here, or one that breaks off half-way, is a plain failure.
        fail(answered || isOwnOrigin(address) ? e : new UnreadableDocumentError(address));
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
          // The fetched copy is the app's own, so the cross-origin isolation the response cache needs lets
          // it in without a credentialless frame.
          src: shown.src,
          title: 'PDF',
          'data-testid': 'pdf-frame',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}

export const impl: PdfViewerFacility = { PdfView };
