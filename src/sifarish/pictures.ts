import { useRef, useState } from 'react';
import { fileBytes } from '../platform/fileBytes';
import type { PickedImage } from '../platform/imagePicker';
import { log } from '../core/logger';
import { showTransparentBottomSheet } from '../core/views/ImageSourceSheet';

/** A picture kept for the body: where it is shown from, and its bytes as Base64 (never logged). */
export interface KeptPicture {
  uri: string;
  base64: string;
}

/** Pictures by slot, each picked through the picture sheet and read as Base64. */
export function useKeptPictures<Slot extends string>() {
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
    pick: (slot: Slot) => void showTransparentBottomSheet({ callback: (image) => void keep(slot, image) }),
    clear: () => setPictures({}),
    close: () => void (open.current = false),
  };
}
