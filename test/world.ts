import { forgetContainers } from '../src/platform/container';
import { fakeContainerFiles } from '../src/platform/container/fake';
import { fakeConnectivity } from '../src/platform/connectivity/fake';
import { fakePreferences } from '../src/platform/preferences/fake';
import { fakeSecureStore } from '../src/platform/secureStore/fake';
import { fakeNotifications } from '../src/platform/localNotifications/fake';
import { fakePush } from '../src/platform/push/fake';
import { fakeDevice } from '../src/platform/deviceInfo/fake';
import { fakeAppExit } from '../src/platform/appExit/fake';
import { fakeAppUpdate } from '../src/platform/appUpdate/fake';
import { fakePermissions } from '../src/platform/permissions/fake';
import { fakeImagePicker } from '../src/platform/imagePicker/fake';
import { fakePhoneCall } from '../src/platform/phoneCall/fake';
import { fakeOrientation } from '../src/platform/orientation/fake';
import { resetFakeDatabases } from '../src/platform/sqlite/fake';
import { setLocale } from '../src/core/i18n';
import { log } from '../src/core/logger';
import { resetApiClient } from '../src/core/network/ApiClient';
import { sharedCacheStore } from '../src/core/network/cachedClient';
import { resetSessionMemory } from '../src/core/network/session';
import { layers } from '../src/core/views/layers';
import { settings } from '../src/core/settings';

const defaultTimeoutMs = settings().requestTimeoutMs;

const extraResets: Array<() => void> = [];
/** Subsystems add the reset of their own process-wide state here. */
export function onTestReset(reset: () => void): void {
  extraResets.push(reset);
}

/** Every test starts from a fresh install: empty stores, default fakes, Nepali, logged out. */
export function resetTestWorld(): void {
  fakePreferences.reset();
  fakeSecureStore.clear();
  fakeContainerFiles.clear();
  forgetContainers();
  fakeConnectivity.set('wifi');
  fakeNotifications.shown.length = 0;
  fakeNotifications.channels.length = 0;
  fakeNotifications.android = true;
  Object.assign(fakePush.state, {
    token: 'fake-device-token', tokenRequests: 0, registered: true, registrationWaits: [], forgotten: 0, initialisations: 0, failInitialise: false, presentation: [],
    permission: 'granted', permissionRequests: 0, backgroundHandler: undefined, launchMessage: null,
  });
  Object.assign(fakeDevice, {
    platform: 'android', device: { manufacturer: 'Sample', model: 'Phone 1', osVersion: '14' },
    pkg: { version: '1.0.0', buildNumber: '1', packageName: 'np.gov.kelvari.app' }, deviceError: undefined,
  });
  fakeAppExit.exits = 0;
  Object.assign(fakeAppUpdate, { answers: ['updateNotAvailable'], checks: 0, updateError: undefined, updates: 0, storeVersion: null, lookups: [], opened: [] });
  Object.assign(fakePermissions, {
    status: { camera: 'granted', storage: 'granted', photos: 'granted', notifications: 'granted' }, requestAnswer: {}, requests: [], settingsOpened: 0,
  });
  Object.assign(fakeImagePicker, { next: { uri: 'file:///photos/me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' }, error: undefined, calls: [] });
  fakePhoneCall.dialled.length = 0;
  fakeOrientation.locks = 0;
  resetFakeDatabases();
  sharedCacheStore.forgetMemory();
  resetSessionMemory();
  resetApiClient();
  layers.reset();
  settings().requestTimeoutMs = defaultTimeoutMs;
  log.clear();
  setLocale('hi_IN');
  extraResets.forEach((r) => r());
}

// Downloads, document viewer, maps and the in-app browser.
/* eslint-disable import/first */
import { fakeDownloads } from '../src/platform/downloads/fake';
import { fakePdfViewer } from '../src/platform/pdfViewer/fake';
import { fakeMapView } from '../src/platform/mapView/fake';
import { fakeInAppBrowser } from '../src/platform/inAppBrowser/fake';
import { resetDownloadPorts } from '../src/core/downloads/background';
onTestReset(() => {
  fakeDownloads.reset();
  fakePdfViewer.shown.length = 0;
  Object.assign(fakeMapView, { last: undefined, readyCalls: 0 });
  fakeInAppBrowser.opened.length = 0;
  resetDownloadPorts();
});
