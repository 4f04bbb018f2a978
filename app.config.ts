import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('./config/defaults.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkReleaseHosts } = require('./config/releaseChecks.js');

function env(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function envJson<T>(name: string, fallback: T): T {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    throw new Error(`EXPO_PUBLIC_${name} is not valid JSON`);
  }
}

const extra = {
  apiHost: env('API_HOST', defaults.apiHost),
  sandboxHost: env('SANDBOX_HOST', defaults.sandboxHost),
  addressHost: env('ADDRESS_HOST', defaults.addressHost),
  articlesHost: env('ARTICLES_HOST', defaults.articlesHost),
  paymentHost: env('PAYMENT_HOST', defaults.paymentHost),
  pusherKey: env('PUSHER_KEY', defaults.pusherKey),
  pusherCluster: env('PUSHER_CLUSTER', defaults.pusherCluster),
  realtimeHost: env('REALTIME_HOST', defaults.realtimeHost),
  realtimePort: env('REALTIME_PORT', String(defaults.realtimePort)),
  realtimeSecurePort: env('REALTIME_SECURE_PORT', String(defaults.realtimeSecurePort)),
  realtimeEncrypted: env('REALTIME_ENCRYPTED', String(defaults.realtimeEncrypted)),
  pushAndroid: envJson('PUSH_ANDROID', defaults.pushAndroid),
  pushIos: envJson('PUSH_IOS', defaults.pushIos),
  // The push service's configuration file of the Android build; without it the phone gets no push token.
  pushAndroidConfigFile: env('PUSH_ANDROID_CONFIG_FILE', defaults.pushAndroidConfigFile),
  deviceRegistrationPassword: env('DEVICE_REGISTRATION_PASSWORD', defaults.deviceRegistrationPassword),
  storeIdentifier: env('STORE_IDENTIFIER', defaults.storeIdentifier),
  defaultMapCentre: {
    latitude: Number(env('MAP_CENTRE_LATITUDE', String(defaults.defaultMapCentre.latitude))),
    longitude: Number(env('MAP_CENTRE_LONGITUDE', String(defaults.defaultMapCentre.longitude))),
  },
  cacheDbName: env('CACHE_DB_NAME', defaults.cacheDbName),
  requestTimeoutMs: Number(env('REQUEST_TIMEOUT_MS', String(defaults.requestTimeoutMs))),
  uploadTimeoutMs: Number(env('UPLOAD_TIMEOUT_MS', String(defaults.uploadTimeoutMs))),
};
checkReleaseHosts(extra);

const config: ExpoConfig = {
  name: defaults.appName,
  slug: 'kelvari',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: defaults.applicationId, supportsTablet: true },
  android: {
    package: defaults.applicationId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2667A9' },
    ...(extra.pushAndroidConfigFile ? { googleServicesFile: extra.pushAndroidConfigFile } : {}),
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS', 'CALL_PHONE'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-notifications',
  ],
  extra,
};

export default config;
