'use strict';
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

module.exports = { checkReleaseHosts, isPhoneRelease };
