'use strict';
const fs = require('fs');
const path = require('path');
// A phone talks to the platform over the open internet: its release build must never go out with a host
// that is not https (the sample settings point at the local sandbox over plain http).

/** Whether this configuration is read for a release build of the phone app. */
function isPhoneRelease(env) {
  if (env.RELEASE_BUILD === '1') return true;
  return ['android', 'ios'].includes(env.EAS_BUILD_PLATFORM) && (env.EAS_BUILD_PROFILE || 'production') !== 'development';
}

/** Throws when a release build of the phone app would reach one of the platform's hosts without https. */
function checkReleaseHosts(extra, env = process.env) {
  if (!isPhoneRelease(env)) return;
  // The same fallbacks the app applies: an empty host is the API host, an empty API host the sandbox.
  const apiHost = extra.apiHost || extra.sandboxHost || '';
  const hosts = { apiHost, addressHost: extra.addressHost || apiHost, articlesHost: extra.articlesHost || apiHost, paymentHost: extra.paymentHost || apiHost };
  const plain = Object.entries(hosts).filter(([, host]) => !/^https:\/\/[^/\s]+/i.test(host));
  if (plain.length) {
    throw new Error(`A release build needs https hosts: ${plain.map(([name, host]) => `${name} is "${host}"`).join(', ')}`);
  }
}

/** The phone platforms this release is built for: the one EAS names, or both for a local release build. */
function releasePlatforms(env) {
  return ['android', 'ios'].includes(env.EAS_BUILD_PLATFORM) ? [env.EAS_BUILD_PLATFORM] : ['android', 'ios'];
}

/**
 * Throws when a release build would go out without what its phones need at run time: Android's map key
 * (every map page fails without one) and the push service's configuration file of each platform (without
 * it the phone never gets a push token, silently). Paths are read from `root`, where the build runs.
 */
function checkReleaseNativeSettings(build, env = process.env, root = process.cwd()) {
  if (!isPhoneRelease(env)) return;
  const platforms = releasePlatforms(env);
  const missing = [];
  if (platforms.includes('android') && (!build.androidMapsApiKey || build.androidMapsApiKey === build.sampleMapsApiKey)) {
    missing.push('EXPO_PUBLIC_ANDROID_MAPS_API_KEY (the Android map key) is not set');
  }
  const files = { android: ['pushAndroidConfigFile', 'EXPO_PUBLIC_PUSH_ANDROID_CONFIG_FILE'], ios: ['pushIosConfigFile', 'EXPO_PUBLIC_PUSH_IOS_CONFIG_FILE'] };
  for (const platform of platforms) {
    const [key, variable] = files[platform];
    const file = build[key];
    if (!file) missing.push(`${variable} (the ${platform} push configuration file) is not set`);
    else if (!fs.existsSync(path.resolve(root, file))) missing.push(`${variable} names "${file}", which does not exist`);
  }
  if (missing.length) throw new Error(`A release build needs: ${missing.join('; ')}`);
}

module.exports = { checkReleaseHosts, checkReleaseNativeSettings, isPhoneRelease };
