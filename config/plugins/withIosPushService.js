'use strict';
// The push service's library for iOS. Its pods are part of every iOS build, and they are built as static
// frameworks: every build must keep them on CocoaPods (`$RNFirebaseDisableSPM`), or the library takes the
// Swift-package road that React Native offers and its own install guard refuses that with static linkage,
// so `pod install` stops. The rest (starting the service with the app, the service's property list) is set
// up only where the build carries that property list (`ios.googleServicesFile`): without one there is no
// push on iOS, and the library's own plugin would stop the whole build. Its Android half is left out:
// Android phones take the token from the notifications library, and the library is not linked there
// (react-native.config.js).
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

// The library exports its whole plugin only; its iOS half is taken from beside it.
const library = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const { withFirebaseAppDelegate, withIosDisableSPM, withIosGoogleServicesFile } = require(path.join(library, 'plugin/build/ios'));

function withIosPushService(config) {
  const cocoaPodsOnly = [withIosDisableSPM, { ios: { disableSPM: true } }];
  if (!config.ios?.googleServicesFile) return withPlugins(config, [cocoaPodsOnly]);
  return withPlugins(config, [withFirebaseAppDelegate, withIosGoogleServicesFile, cocoaPodsOnly]);
}

module.exports = withIosPushService;
