'use strict';
// Generates the Android and iOS projects offline, in a copy of the project under the system's temporary
// folder (never in the work tree), and checks what the phones will carry from the build settings and the
// libraries' config plugins: the map key, the notification icon and channel, the permissions and purpose
// strings, file sharing, backups and transfers, the theme, the push entitlement and the push library's pods; then that a release configuration
// without the map key or a push configuration file is refused.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const plist = require('@expo/plist').default;

const root = path.join(__dirname, '..');
const appName = require('../config/defaults.js').appName;
const sampleMapsKey = require('../config/defaults.js').androidMapsApiKey;
const checkMapsKey = 'AIzaCHECK-maps-key-of-the-native-check-0';
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

let passed = 0;
let failed = 0;
function check(name, ok, detail = '') {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? 'ok' : 'FAIL'} - ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

const copies = [];
/** A copy of the project's own files (tracked or not yet added, nothing ignored) beside its packages. */
function projectCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvari-native-'));
  copies.push(dir);
  const files = execFileSync('git', ['ls-files', '-z', '-co', '--exclude-standard'], { cwd: root })
    .toString().split('\0').filter((f) => f && fs.existsSync(path.join(root, f)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Stand-ins of the push service's configuration files: the build only copies them into the projects.
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify({ project_info: { project_id: 'kelvari-check' }, client: [] }));
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), plist.build({ PROJECT_ID: 'kelvari-check', BUNDLE_ID: 'np.gov.kelvari.app' }));
  return dir;
}

/** The environment of a build: this machine's, without any release or EAS marker, plus `settings`. */
function buildEnv(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (key === 'RELEASE_BUILD' || key.startsWith('EAS_BUILD') || key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  return { ...env, ...settings };
}

function expo(dir, args, settings) {
  return spawnSync('npx', ['expo', ...args], { cwd: dir, env: buildEnv(settings), encoding: 'utf8' });
}

function prebuild(settings) {
  const dir = projectCopy();
  const run = expo(dir, ['prebuild', '--no-install', '--clean'], settings);
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return dir;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const metaData = (manifest, name) => new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(value|resource)="([^"]*)"`).exec(manifest)?.[2];
const permission = (manifest, name) => new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(manifest);
/** Declared for the app: present and not marked for removal from the merged manifest. */
const declares = (manifest, name) => {
  const entry = permission(manifest, name);
  return Boolean(entry) && !/tools:node="remove"/.test(entry[1]);
};

function checkAndroid(dir, { mapsKey, release }) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  check('android: the map key entry carries the setting', metaData(manifest, 'com.google.android.geo.API_KEY') === mapsKey, metaData(manifest, 'com.google.android.geo.API_KEY'));
  check('android: pushes use the monochrome notification icon', metaData(manifest, 'com.google.firebase.messaging.default_notification_icon') === '@drawable/notification_icon'
    && ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((d) => fs.existsSync(path.join(dir, `android/app/src/main/res/drawable-${d}/notification_icon.png`))));
  check('android: pushes of a closed app land in the high-importance channel', metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id') === 'high_importance_channel');
  check('android: the notification colour is the primary colour', /<color name="notification_icon_color">#2667A9<\/color>/i.test(read(dir, 'android/app/src/main/res/values/colors.xml')));
  for (const name of ['RECORD_AUDIO', 'CALL_PHONE', 'SYSTEM_ALERT_WINDOW']) check(`android: no ${name}`, !declares(manifest, name));
  for (const name of ['CAMERA', 'POST_NOTIFICATIONS', 'WRITE_EXTERNAL_STORAGE']) check(`android: declares ${name}`, declares(manifest, name));
  check('android: nothing of the app goes into backups', /android:allowBackup="false"/.test(manifest));
  checkTransferRules(dir, manifest);
  check('android: the theme stays light in dark mode', /<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">/.test(read(dir, 'android/app/src/main/res/values/styles.xml')));
  if (release) check('android: the push configuration file is in the project', fs.existsSync(path.join(dir, 'android/app/google-services.json')));
}

/** The rules that a backup (before Android 12) or a cloud backup and a phone-to-phone transfer (from 12 on) read. */
function checkTransferRules(dir, manifest) {
  const rules = (attribute) => {
    const name = new RegExp(`android:${attribute}="@xml/([^"]+)"`).exec(manifest)?.[1];
    const file = name && path.join(dir, `android/app/src/main/res/xml/${name}.xml`);
    return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  };
  // The preferences (a database and shared preferences), the secure store (shared preferences), the saved
  // user and the cache (files): every domain is excluded, nothing included.
  const excludesAll = (xml) => Boolean(xml) && !/<include\b/.test(xml) && backupDomains.every((d) => new RegExp(`<exclude domain="${d}" path="\\." ?/>`).test(xml));
  const section = (xml, name) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml ?? '')?.[1];
  const extraction = rules('dataExtractionRules');
  check('android: a cloud backup carries none of the app\'s data (Android 12 on)', excludesAll(section(extraction, 'cloud-backup')));
  check('android: a transfer to a new phone carries none of the app\'s data', excludesAll(section(extraction, 'device-transfer')));
  check('android: a backup before Android 12 carries none of the app\'s data', excludesAll(section(rules('fullBackupContent'), 'full-backup-content')));
}

function checkIos(dir, { release }) {
  const folder = path.join('ios', appName);
  const info = plist.parse(read(dir, path.join(folder, 'Info.plist')));
  for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) check(`ios: no ${key}`, !(key in info));
  for (const key of ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace']) check(`ios: ${key} is on, so Files shows the downloads`, info[key] === true);
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const text = String(info[key] ?? '');
    check(`ios: ${key} says why this app asks`, text.startsWith(appName) && /profile picture/.test(text) && !/Allow \$\(PRODUCT_NAME\)/.test(text), text);
  }
  check('ios: the interface stays light', info.UIUserInterfaceStyle === 'Light', info.UIUserInterfaceStyle);
  const entitlements = plist.parse(read(dir, path.join(folder, `${appName}.entitlements`)));
  const mode = release ? 'production' : 'development';
  check(`ios: the push entitlement is "${mode}"`, entitlements['aps-environment'] === mode, entitlements['aps-environment']);
  if (release) check('ios: the push configuration file is in the project', fs.existsSync(path.join(dir, folder, 'GoogleService-Info.plist')));
  // With the property list the push service's library starts with the app and gives the service's token.
  const appDelegate = read(dir, path.join(folder, 'AppDelegate.swift'));
  check(`ios: the push service ${release ? 'starts' : 'is left out without a property list'}`, /FirebaseApp\.configure\(\)/.test(appDelegate) === release);
  const pods = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
  check('ios: pods build as static frameworks, as the push library needs', pods['ios.useFrameworks'] === 'static');
  // Every build links the push library, whether or not it carries the property list: without the opt-out
  // the library takes React Native's Swift-package road and its own guard stops `pod install`.
  const podfile = read(dir, 'ios/Podfile');
  const optOut = podfile.indexOf('$RNFirebaseDisableSPM = true');
  check('ios: the push library comes through CocoaPods', optOut >= 0 && optOut < podfile.search(/^target /m));
}

const release = {
  RELEASE_BUILD: '1',
  EXPO_PUBLIC_API_HOST: 'https://kelvari.example',
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: checkMapsKey,
  EXPO_PUBLIC_PUSH_ANDROID_CONFIG_FILE: './google-services.json',
  EXPO_PUBLIC_PUSH_IOS_CONFIG_FILE: './GoogleService-Info.plist',
};

function checkRefused(name, settings, message) {
  const run = expo(projectCopy(), ['config', '--type', 'public', '--json'], settings);
  check(`a release is refused ${name}`, run.status !== 0 && message.test(run.stderr + run.stdout), (run.stderr || run.stdout).slice(0, 400));
}

try {
  const development = prebuild({});
  checkAndroid(development, { mapsKey: sampleMapsKey, release: false });
  checkIos(development, { release: false });

  const shipped = prebuild(release);
  checkAndroid(shipped, { mapsKey: checkMapsKey, release: true });
  checkIos(shipped, { release: true });

  checkRefused('without the map key (the sample key counts as none)', { ...release, EXPO_PUBLIC_ANDROID_MAPS_API_KEY: '' }, /EXPO_PUBLIC_ANDROID_MAPS_API_KEY/);
  checkRefused('without the Android push configuration file', { ...release, EXPO_PUBLIC_PUSH_ANDROID_CONFIG_FILE: '' }, /EXPO_PUBLIC_PUSH_ANDROID_CONFIG_FILE/);
  checkRefused('with an iOS push configuration file that is not there', { ...release, EXPO_PUBLIC_PUSH_IOS_CONFIG_FILE: './missing.plist' }, /EXPO_PUBLIC_PUSH_IOS_CONFIG_FILE names "\.\/missing\.plist"/);
} catch (e) {
  check('the native projects were generated', false, e.message);
} finally {
  for (const dir of copies) fs.rmSync(dir, { recursive: true, force: true });
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
