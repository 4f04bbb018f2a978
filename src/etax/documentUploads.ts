import { useCallback, useRef, useState } from 'react';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { overlay } from '../core/views/overlay';
import type { PickedImage } from '../platform/imagePicker';

/**
 * The picture slots of a list of document rows, as many as the rows, and the count of rows uploaded at
 * least once: replacing a row's picture again never counts it twice.
 */
export function useDocumentUploads() {
  const [slots, setSlots] = useState<Array<string | undefined>>([]);
  const counted = useRef(new Set<number>());
  const [uploadCount, setUploadCount] = useState(0);

  /** Uploads a picked picture for a row (nothing for a cancelled pick); true when the platform took it. */
  const uploadRow = useCallback(async (row: number, picture: PickedImage | null, send: (p: PickedImage) => Promise<number>) => {
    if (!picture) return false;
    overlay.showWait();
    let status = 0;
    try {
      status = await send(picture);
    } catch (e) {
      log.warn('document upload failed:', e);
    }
    if (status !== 200) {
      overlay.error(tr('netwok_error_please_try_again'));
      return false;
    }
    overlay.dismiss();
    if (!counted.current.has(row)) {
      counted.current.add(row);
      setUploadCount(counted.current.size);
    }
    setSlots((old) => {
      const next = [...old];
      next[row] = picture.uri;
      return next;
    });
    return true;
  }, []);

  return { slots, uploadCount, uploadRow };
}
