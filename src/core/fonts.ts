import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { installDevanagariFace } from './fontFaces';
import { log } from './logger';

/** The typeface's family names: only the two weights the pages write in are loaded. */
export const appFonts = { regular: 'Mukta', bold: 'Mukta-Bold' } as const;

/* eslint-disable @typescript-eslint/no-require-imports */
const faces = {
  [appFonts.regular]: require('@expo-google-fonts/mukta/400Regular/Mukta_400Regular.ttf'),
  [appFonts.bold]: require('@expo-google-fonts/mukta/700Bold/Mukta_700Bold.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<boolean> | undefined;

/**
 * Loads the typeface once per process. Nothing waits for it: text shows in the system face until it is
 * there. Answers whether it loaded.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadAsync(faces).then(
    () => {
      installDevanagariFace(faces[appFonts.regular]);
      return true;
    },
    (e: unknown) => {
      log.warn('the typeface did not load:', e);
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/**
 * Starts the typeface loading from the app's root. The root does not wait or redraw for it: the pages
 * that write in it open after it has loaded.
 */
export function useAppFonts(): void {
  useEffect(() => {
    void loadAppFonts();
  }, []);
}
