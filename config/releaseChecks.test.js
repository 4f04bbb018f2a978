const { checkReleaseHosts } = require('./releaseChecks');

const secure = { apiHost: 'https://api.example.org', sandboxHost: 'http://10.0.2.2:8080', addressHost: '', articlesHost: '', paymentHost: '' };

describe('the release build of the phone app', () => {
  it.each([
    ['an http API host', { ...secure, apiHost: 'http://api.example.org' }, /apiHost is "http:\/\/api.example.org"/],
    ['no API host, so the sandbox', { ...secure, apiHost: '' }, /apiHost is "http:\/\/10.0.2.2:8080"/],
    ['one plain host among secure ones', { ...secure, paymentHost: 'http://pay.example.org' }, /paymentHost/],
  ])('fails with %s', (_, extra, message) => {
    expect(() => checkReleaseHosts(extra, { EAS_BUILD_PLATFORM: 'android' })).toThrow(message);
    expect(() => checkReleaseHosts(extra, { RELEASE_BUILD: '1' })).toThrow(message);
  });

  it('builds with https hosts', () => {
    expect(() => checkReleaseHosts(secure, { EAS_BUILD_PLATFORM: 'ios', EAS_BUILD_PROFILE: 'production' })).not.toThrow();
  });

  it.each([
    ['a development phone build', { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_PROFILE: 'development' }],
    ['the web export', {}],
  ])('leaves %s on the sandbox', (_, env) => {
    expect(() => checkReleaseHosts({ ...secure, apiHost: '' }, env)).not.toThrow();
  });
});

describe('what a release build of the phone app must carry', () => {
  const { checkReleaseNativeSettings } = require('./releaseChecks');
  const os = require('os');
  const fs = require('fs');
  const path = require('path');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvari-release-'));
  fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), '<plist/>');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  const complete = {
    androidMapsApiKey: 'AIzaREAL-key',
    sampleMapsApiKey: 'AIzaSAMPLE-key',
    pushAndroidConfigFile: './google-services.json',
    pushIosConfigFile: './GoogleService-Info.plist',
  };
  const release = { RELEASE_BUILD: '1' };

  it('builds with a map key and both push configuration files', () => {
    expect(() => checkReleaseNativeSettings(complete, release, root)).not.toThrow();
  });

  it.each([
    ['no map key', { androidMapsApiKey: '' }, /ANDROID_MAPS_API_KEY/],
    ['the sample map key', { androidMapsApiKey: 'AIzaSAMPLE-key' }, /ANDROID_MAPS_API_KEY/],
    ['no Android push file', { pushAndroidConfigFile: '' }, /PUSH_ANDROID_CONFIG_FILE \(the android push configuration file\) is not set/],
    ['an iOS push file that is not there', { pushIosConfigFile: './missing.plist' }, /PUSH_IOS_CONFIG_FILE names ".\/missing.plist"/],
  ])('fails with %s', (_, change, message) => {
    expect(() => checkReleaseNativeSettings({ ...complete, ...change }, release, root)).toThrow(message);
  });

  it.each([
    ['an Android build needs no iOS file', { EAS_BUILD_PLATFORM: 'android' }, { pushIosConfigFile: '' }],
    ['an iOS build needs no map key or Android file', { EAS_BUILD_PLATFORM: 'ios' }, { androidMapsApiKey: '', pushAndroidConfigFile: '' }],
    ['a development build needs nothing', { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_PROFILE: 'development' }, { androidMapsApiKey: '', pushAndroidConfigFile: '' }],
  ])('%s', (_, env, change) => {
    expect(() => checkReleaseNativeSettings({ ...complete, ...change }, env, root)).not.toThrow();
  });
});

describe("the build service's profiles", () => {
  const { isPhoneRelease } = require('./releaseChecks');
  const eas = require('../eas.json');
  const profileEnv = (name, platform) => ({ ...eas.build[name].env, EAS_BUILD_PLATFORM: platform, EAS_BUILD_PROFILE: name });

  it.each([
    ['development', false],
    ['preview', true],
    ['production', true],
  ])('%s is a release build: %p, on both platforms and when read on this machine', (name, release) => {
    for (const platform of ['android', 'ios']) expect(isPhoneRelease(profileEnv(name, platform))).toBe(release);
    expect(isPhoneRelease(eas.build[name].env)).toBe(release);
  });

  it('makes the development build a development client, which the project carries', () => {
    expect(eas.build.development.developmentClient).toBe(true);
    expect(require('../package.json').dependencies['expo-dev-client']).toBeDefined();
  });

  it('numbers every store build anew on the service and signs releases with the credentials it keeps', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    for (const name of ['preview', 'production']) expect(eas.build[name].credentialsSource).toBe('remote');
  });
});
