import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('./config/defaults.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkReleaseHosts, checkReleaseNativeSettings, isPhoneRelease } = require('./config/releaseChecks.js');

function env(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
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
  // The push service's configuration file of the Android build (it carries the service's options); without
  // it the phone gets no push token.
  pushAndroidConfigFile: env('PUSH_ANDROID_CONFIG_FILE', defaults.pushAndroidConfigFile),
  // The same for the iOS build: the push service's property list, which gives the phone its token there.
  pushIosConfigFile: env('PUSH_IOS_CONFIG_FILE', defaults.pushIosConfigFile),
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

// Read by the native projects only, never by the app's code: no need to carry it in `extra`.
const androidMapsApiKey = env('ANDROID_MAPS_API_KEY', defaults.androidMapsApiKey);
checkReleaseNativeSettings({
  androidMapsApiKey,
  sampleMapsApiKey: defaults.androidMapsApiKey,
  pushAndroidConfigFile: extra.pushAndroidConfigFile,
  pushIosConfigFile: extra.pushIosConfigFile,
});
const release: boolean = isPhoneRelease(process.env);

const cameraPurpose =
  `${defaults.appName} uses the camera to photograph the documents and the applicant's photo of a recommendation letter or a tax record, and your profile picture.`;
const photosPurpose =
  `${defaults.appName} lets you choose a photo of a letter's or a tax record's documents, or your profile picture, from your photos.`;

const config: ExpoConfig = {
  name: defaults.appName,
  slug: 'kelvari',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The app has one light theme: the system's dark mode must not restyle its native parts.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: defaults.applicationId,
    supportsTablet: true,
    ...(extra.pushIosConfigFile ? { googleServicesFile: extra.pushIosConfigFile } : {}),
    infoPlist: {
      // Downloads land in the app's documents folder: these show it in the Files app, as the toast says.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  android: {
    package: defaults.applicationId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2667A9' },
    ...(extra.pushAndroidConfigFile ? { googleServicesFile: extra.pushAndroidConfigFile } : {}),
    // The preferences and the token are kept out of backups and phone-to-phone transfers alike
    // (config/plugins/withNoBackups.js): a restored or transferred phone starts signed out instead of with
    // a session whose token stayed behind.
    allowBackup: false,
    // Storage is asked for only by downloads on Android 9 and below; calls open the dialer, which needs none.
    // Drawing over other apps comes with the project template for development overlays; the app never does it.
    permissions: ['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS'],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.CALL_PHONE', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // The push service's iOS library is built as static frameworks with CocoaPods, as its makers ask.
    ['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } }],
    'expo-sqlite',
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#2667A9',
        // Pushes that arrive while the app is closed go where the app's own notifications go.
        defaultChannel: 'high_importance_channel',
        mode: release ? 'production' : 'development',
      },
    ],
    ['expo-image-picker', { cameraPermission: cameraPurpose, photosPermission: photosPurpose, microphonePermission: false }],
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsApiKey }],
    './config/plugins/withLightTheme.js',
    './config/plugins/withNoBackups.js',
    './config/plugins/withIosPushService.js',
  ],
  extra,
};

export default config;
