import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { deviceInfo, type PlatformName } from '../platform/deviceInfo';
import { downloads } from '../platform/downloads';
import { localNotifications, type NotificationChannel } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { push, type PushMessage } from '../platform/push';
import { subsystems } from '../app/subsystems';
import { AppProviders } from '../app/providers';
import { registerAllScreens } from './screens';
import { setCalendarLanguage } from './nepali/calendar';
import { log } from './logger';
import { sessionKeys } from './network/session';
import { RootApp } from './RootApp';
import { settings } from './settings';
import { AppColors } from './theme';
import { configureLoadingOverlay } from './views/overlay';

export class UnsupportedPlatformError extends Error {}

/** The push service's options for the running platform. */
export function pushServiceOptions(platform: PlatformName = deviceInfo.platform): Record<string, string> {
  switch (platform) {
    case 'android':
      return { ...settings().pushAndroid, configFile: settings().pushAndroidConfigFile };
    case 'ios':
      return settings().pushIos;
    // The browser build's push form is the app's own and needs no options.
    case 'web':
      return {};
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `Push options have not been configured for ${platform}; generate them again for this platform.`,
      );
    default:
      throw new UnsupportedPlatformError('Push options are not supported for this platform.');
  }
}

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export async function createHighImportanceChannel(): Promise<void> {
  await localNotifications.android?.createChannel(highImportanceChannel);
}

/** Runs in the push service's own background context; it only wakes the service. */
export async function handleBackgroundPush(_message: PushMessage): Promise<void> {
  await push.initialise(pushServiceOptions());
}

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

/** Makes sure a push token is stored under "devicetoken"; a stored one (even empty) is kept. */
export async function ensureDeviceToken(): Promise<void> {
  if (await preferences.containsKey(sessionKeys.deviceToken)) {
    log.info('push token already stored');
    return;
  }
  const token = await push.getToken();
  if (token === null || token === undefined) {
    log.warn('no push token: the push service of this build is not configured or gave none; going on without');
    return;
  }
  await preferences.setString(sessionKeys.deviceToken, token);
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

function LaunchView() {
  return <View style={{ flex: 1, backgroundColor: AppColors.secondary }} testID="launch-view" />;
}

/** The app's root: start-up first, then the root app below the recommendation-letter holders. */
export function AppEntry() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'stopped'>('starting');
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
  if (phase !== 'ready') return <LaunchView />;
  return (
    <AppProviders>
      <RootApp />
    </AppProviders>
  );
}

export function main(): ComponentType {
  return AppEntry;
}
