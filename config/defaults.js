// Sample build settings. Every value can be replaced at build time through the EXPO_PUBLIC_* variable of
// the same name; the samples point at the local sandbox so a fresh checkout runs without secrets.
module.exports = {
  appName: 'Kelvari',
  // Empty: the web build talks to the origin that served it (the sandbox); phones need a real host.
  apiHost: '',
  sandboxHost: 'http://10.0.2.2:8080',
  addressHost: '',
  articlesHost: '',
  paymentHost: '',
  pusherKey: '0123456789abcdef0123',
  pusherCluster: 'ap2',
  // Empty: the cluster's own service (phones and the browser build alike). The sandbox's builds and tests
  // set the host, port and encryption to the sandbox's own realtime endpoint.
  realtimeHost: '',
  realtimePort: 80,
  realtimeSecurePort: 443,
  realtimeEncrypted: true,
  // Path of the push service's configuration file for Android builds (the service's options are in it);
  // empty: no push on Android.
  pushAndroidConfigFile: '',
  // The same for iOS builds (the service's property list); empty: no push on iOS.
  pushIosConfigFile: '',
  // Android's map key, handed to the map library at build time; the sample opens the map pages without a
  // crash but draws no map, and a release build refuses it. iOS uses the system maps and needs no key.
  androidMapsApiKey: 'AIzaSAMPLE-maps-key-placeholder-00000000',
  deviceRegistrationPassword: 'sandbox-device-password',
  storeIdentifier: 'co.quoran.nivaro.',
  applicationId: 'np.gov.kelvari.app',
  defaultMapCentre: { latitude: 27.714459, longitude: 85.42557 },
  cacheDbName: 'kelvari_http_cache.db',
  requestTimeoutMs: 30000,
  // An upload (a large PDF on a slow link) may take far longer than a request.
  uploadTimeoutMs: 300000,
};
