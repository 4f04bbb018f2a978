import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { orientation } from '../platform/orientation';
import { preferences } from '../platform/preferences';
import { log, startDetached } from '../core/logger';
import { sessionKeys } from '../core/network/session';
import { routeManager } from '../core/navigation/routeManager';
import { checkForAppUpdate } from './updates';
import { AppImage, loadIconFont } from '../core/views/common';
import { imageFor } from '../core/images';
import { prefetchPictures } from '../platform/picture';
import { departmentSections } from '../information';
import { homePicturePaths } from './homeTables';
import { splashShownAt } from './splashClock';

export const SPLASH_DELAY_MS = 4000;

export async function proceedFromSplash(): Promise<void> {
  // The flag is read, but no onboarding exists: every value leads to the main shell.
  await preferences.getBool(sessionKeys.onBoardingCompleted).catch(() => undefined);
  routeManager.replace({ type: 'MainShellScreen' });
}

/**
 * Waits what is left of the four seconds since the splash picture first showed (none when loading the app
 * took longer), then leaves the splash. Answers a cancel for a splash that closes first.
 */
export function delaySplashExit(shownAt: number): () => void {
  const left = Math.max(0, SPLASH_DELAY_MS - (Date.now() - shownAt));
  const timer = setTimeout(() => startDetached('leave splash', proceedFromSplash), left);
  return () => clearTimeout(timer);
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    startDetached('update check', checkForAppUpdate);
    log.info('update check started');
    startDetached('portrait lock', () => orientation.lockPortrait());
    // The dashboard that follows shows some thirty pictures; they are made ready while the splash shows.
    prefetchPictures(
      homePicturePaths(departmentSections.map((s) => s.icon))
        .map(imageFor)
        .filter((asset) => asset !== undefined),
    );
    // Its icons are glyphs of the icon font: there before it opens, they show in its first frame.
    void loadIconFont();
    // Opened by the boot, the picture has shown since the boot painted it; opened alone, from now.
    const cancelExit = delaySplashExit(splashShownAt() ?? Date.now());
    return () => {
      cancelExit();
      startDetached('portrait lock', () => orientation.lockPortrait());
    };
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <AppImage path="assets/splash.png" width={width} height={height} contentFit="cover" />
      <View style={{ position: 'absolute', left: width * 0.35, bottom: height * 0.2 }}>
        <AppImage path="assets/botu.gif" width={width * 0.3} height={height * 0.3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden', backgroundColor: '#317BC6' } });
