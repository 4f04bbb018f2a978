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
