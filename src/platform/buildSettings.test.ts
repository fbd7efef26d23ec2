/*
 * Covers the settings from input to refusal: an empty input is expected to take the local
 * defaults, https hosts to lose a trailing slash, and a bad value to throw with a telling message.
 * The last table lists which host names count as this machine, the ones that may use cleartext
 * http.
 */
import { BuildSettingError, isLoopbackHost, parseBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the local programme service', () => {
    const settings = parseBuildSettings({});
    expect(settings.apiHost).toBe('http://localhost:8787');
    expect(settings.streamHostPattern).toBe('http://localhost:8787/stream/{name}');
    expect(settings.storePartnerTag).toMatch(/^[a-z0-9]{7}-\d{2}$/);
    expect(settings.analytics).toBeUndefined();
  });

  it('takes https hosts and strips a trailing slash', () => {
    const settings = parseBuildSettings({
      apiHost: 'https://programm.example.org/',
      streamHostPattern: 'https://{name}.streams.example.org',
    });
    expect(settings.apiHost).toBe('https://programm.example.org');
    expect(settings.streamHostPattern).toBe('https://{name}.streams.example.org');
  });

  // One value per row, the rest being defaults that pass. Tarvio-21 breaks the tag's form twice,
  // with a capital letter and with six characters before the hyphen where seven are needed.
  it.each([
    ['apiHost', 'http://programm.example.org', /EXPO_PUBLIC_API_HOST must use https/],
    ['apiHost', 'programm.example.org', /EXPO_PUBLIC_API_HOST must be a base URL/],
    ['streamHostPattern', 'https://streams.example.org', /must contain \{name\}/],
    ['itunesSearchHost', 'ftp://itunes.example.org', /EXPO_PUBLIC_ITUNES_SEARCH_HOST/],
    ['storePartnerTag', 'Tarvio-21', /EXPO_PUBLIC_STORE_PARTNER_TAG/],
    ['itunesAffiliateToken', 'abc', /EXPO_PUBLIC_ITUNES_AFFILIATE_TOKEN/],
  ] as const)('rejects %s = %p with a message naming it', (key, value, message) => {
    expect(() => parseBuildSettings({ [key]: value })).toThrow(BuildSettingError);
    // The class alone would accept a refusal of some other setting; the pattern ties it to this
    // row.
    expect(() => parseBuildSettings({ [key]: value })).toThrow(message);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['app.localhost', true],
    ['10.0.2.2', true],
    ['[::1]', true],
    ['10.0.2.3', false],
    ['localhost.example.org', false],
    ['192.168.1.10', false],
  ])('counts %s as this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
