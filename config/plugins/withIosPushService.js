'use strict';
// The push service's library for iOS, set up only where the build carries the service's property list
// (`ios.googleServicesFile`): without one there is no push on iOS, and the library's own plugin would stop
// the whole build. Its Android half is left out: Android phones take the token from the notifications
// library, and the library is not linked there (react-native.config.js).
const path = require('path');
const { withPlugins } = require('expo/config-plugins');

// The library exports its whole plugin only; its iOS half is taken from beside it.
const library = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const { withFirebaseAppDelegate, withIosDisableSPM, withIosGoogleServicesFile } = require(path.join(library, 'plugin/build/ios'));

function withIosPushService(config) {
  if (!config.ios?.googleServicesFile) return config;
  return withPlugins(config, [withFirebaseAppDelegate, withIosGoogleServicesFile, [withIosDisableSPM, { ios: { disableSPM: true } }]]);
}

module.exports = withIosPushService;
