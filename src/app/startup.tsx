import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { downloads } from '../platform/downloads';
import { localNotifications } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import '../core/navigation/devHook';
import { subsystems } from './subsystems';
import { storeNewDeviceToken } from '../accounts';
import { AppProviders } from './providers';
import { createHighImportanceChannel, handleBackgroundPush, pushServiceOptions, UnsupportedPlatformError } from './push';
import { registerAllScreens } from './screens';
import { setCalendarLanguage } from '../core/nepali/calendar';
import { log, startDetached } from '../core/logger';
import { sessionKeys } from '../core/network/session';
import { RootApp } from './RootApp';
import { configureLoadingOverlay } from '../core/views/overlay';

export function stripNonAscii(text: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  return (text ?? '').replace(/[^\x00-\x7F]/g, '');
}

export interface DeviceSummary {
  manufacturer: string;
  model: string;
  osVersion: string;
}

export async function collectDeviceInfo(): Promise<DeviceSummary> {
  const device = await deviceInfo.readDevice().catch((e) => {
    log.warn('device information unavailable:', e);
    return null;
  });
  await deviceInfo.readPackage().catch((e) => log.warn('package information unavailable:', e));
  return {
    manufacturer: stripNonAscii(device?.manufacturer),
    model: stripNonAscii(device?.model),
    osVersion: device?.osVersion ?? '',
  };
}

/**
 * How long start-up waits for the phone's registration with the push service (iOS registers with Apple
 * first, which ends some time after launch). Start-up runs under the splash, whose four seconds count from
 * the boot's first paint: the wait ends well within them, and a token that comes later is stored then.
 */
export const REGISTRATION_WAIT_MS = 1500;

let listeningForTokens = false;

/** From the first start-up on, every token the service hands the phone later is stored and sent. */
function listenForNewTokens(): void {
  if (listeningForTokens) return;
  listeningForTokens = true;
  push.onTokenChange((token) => startDetached('new push token', () => storeNewDeviceToken(token)));
}

/**
 * Makes sure a push token is stored under "devicetoken"; a stored one (even empty) is kept here, and only
 * the service's own new token replaces it. The token is asked for once the phone is registered with the
 * push service (within REGISTRATION_WAIT_MS).
 */
export async function ensureDeviceToken(): Promise<void> {
  listenForNewTokens();
  if (await preferences.containsKey(sessionKeys.deviceToken)) {
    log.info('push token already stored');
    return;
  }
  if (!(await push.whenRegistered(REGISTRATION_WAIT_MS))) {
    log.warn('no push token yet: the phone is not registered with the push service; it is stored when it comes');
    return;
  }
  const token = await push.getToken();
  if (token === null || token === undefined) {
    log.warn('no push token: the push service of this build is not configured or gave none; going on without');
    return;
  }
  await storeNewDeviceToken(token, { send: false });
  log.info('push token stored');
}

/** A start-up step that fails is logged and start-up goes on, so the first screen is always reached. */
async function step(name: string, run: () => Promise<unknown> | unknown, trace: string[]): Promise<void> {
  trace.push(name);
  try {
    await run();
  } catch (e) {
    if (e instanceof UnsupportedPlatformError) throw e;
    log.warn(`start-up step ${name} failed:`, e);
  }
}

/** The start-up sequence, in its fixed order; answers the names of the steps it ran. */
export async function runStartup(): Promise<string[]> {
  const trace: string[] = [];
  await step('calendar', () => setCalendarLanguage('ne'), trace);
  await step('push', () => push.initialise(pushServiceOptions()), trace);
  await step('downloads', () => downloads.initialise({ debug: false, ignoreCertificateErrors: false }), trace);
  await step('background-push', () => push.setBackgroundHandler(handleBackgroundPush), trace);
  await step('preferences', () => preferences.keys(), trace);
  await step('device-token', ensureDeviceToken, trace);
  await step('channel', () => (localNotifications.android ? createHighImportanceChannel() : undefined), trace);
  await step('presentation', () => push.setForegroundPresentation({ alert: true, badge: true, sound: true }), trace);
  await step('calendar-again', () => setCalendarLanguage('ne'), trace);
  await step('device-info', collectDeviceInfo, trace);
  await step('overlay', configureLoadingOverlay, trace);
  return trace;
}

/**
 * The app below the boot: start-up first (showing `launch`, the boot's splash, so nothing flickers),
 * then the root app below the subsystems' shared holders.
 */
export function AppEntry({ launch }: { launch: ReactNode }) {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'stopped'>('starting');
  // The launch view stays above the root until the navigator shows the splash page, so no frame is empty.
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    registerAllScreens(subsystems);
    runStartup().then(
      () => setPhase('ready'),
      (e) => {
        log.error('start-up stopped:', e);
        setPhase('stopped');
      },
    );
  }, []);
  if (phase !== 'ready') return launch;
  return (
    <>
      <AppProviders>
        <RootApp onReady={() => setCovered(false)} />
      </AppProviders>
      {covered ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {launch}
        </View>
      ) : null}
    </>
  );
}
