import { useRef, useState } from 'react';
import { fileBytes } from '../platform/fileBytes';
import type { PickedImage } from '../platform/imagePicker';
import { log } from '../core/logger';
import { showPictureSourceSheet } from '../core/views/ImageSourceSheet';

/** A picture kept for the body: where it is shown from, and its bytes as Base64 (never logged). */
export interface KeptPicture {
  uri: string;
  base64: string;
}

/**
 * Pictures by slot, each picked through a picture sheet that closes at once, at `quality` (none: as
 * taken), and read as Base64.
 */
export function useKeptPictures<Slot extends string>(quality?: number) {
  const [pictures, setPictures] = useState<Partial<Record<Slot, KeptPicture>>>({});
  const open = useRef(true);
  const keep = async (slot: Slot, image: PickedImage) => {
    try {
      const base64 = await fileBytes.readBase64(image);
      if (open.current) setPictures((p) => ({ ...p, [slot]: { uri: image.uri, base64 } }));
    } catch (e) {
      log.warn('picture could not be read:', e);
    }
  };
  return {
    pictures,
    pick: (slot: Slot) => void showPictureSourceSheet((image) => void keep(slot, image), { quality }),
    clear: () => setPictures({}),
    close: () => void (open.current = false),
  };
}
