import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { laterScripts } from '../platform/laterScripts';
import { log } from '../core/logger';
import { markSplashShown } from './splashClock';

// The first paint carries only this file and the splash clock: the splash picture shows while the rest of the
// app (start-up, the shell, the kernel) is fetched and run, so a cheap phone sees the splash as soon as the
// page opens.
const RETRY_MS = 3000;

type AppEntryComponent = ComponentType<{ launch: ReactNode }>;

/** The splash picture, as the splash page shows it, without the kernel's views. */
export function BootSplash() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <Image source={require('../../assets/splash.png')} style={{ width, height }} resizeMode="cover" />
      <View style={{ position: 'absolute', left: width * 0.35, bottom: height * 0.2 }}>
        <Image source={require('../../assets/botu.gif')} style={{ width: width * 0.3, height: height * 0.3 }} resizeMode="contain" />
      </View>
    </View>
  );
}

function loadApp(): Promise<AppEntryComponent> {
  return laterScripts
    .load()
    .then(() => import('./startup'))
    .then((m) => {
      // Start-up is in; the pages that open later bring what they share with them.
      laterScripts.holdPagesForShared();
      return m.AppEntry;
    });
}

/** The root the platform starts: the splash at once, then the app below it once it has loaded. */
export function Boot() {
  const [AppEntry, setAppEntry] = useState<AppEntryComponent | null>(null);
  useEffect(() => {
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadApp().then(
        (entry) => alive && setAppEntry(() => entry),
        (e) => {
          // Without a connection the rest of the app cannot arrive; the splash stays and it tries again.
          log.warn('app did not load:', e);
          if (alive) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    markSplashShown(undefined);
    // One frame first, so the splash is painted before the fetching and parsing begin.
    const frame = requestAnimationFrame(() => {
      markSplashShown(Date.now());
      retry = setTimeout(attempt, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, []);
  return AppEntry ? <AppEntry launch={<BootSplash />} /> : <BootSplash />;
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden', backgroundColor: '#317BC6' } });
