/*
 * Runs the setting rules on plain objects, apart from the process environment. A refusal case
 * gives one setting and leaves the others to defaults that pass, so the message can only come from
 * that setting. Refusals are seen both as the thrown error and as the text buildSettingProblem
 * returns.
 */
import {
  type AddressRule,
  BuildSettingError,
  SETTING_VARIABLES,
  buildSettingProblem,
  isLoopbackHost,
  parseBuildSettings,
  rawSettingsFrom,
} from './buildSettingRules';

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
      streamHostPattern: 'https://{name}.streams.example.org/{name}/',
    });
    expect(settings.apiHost).toBe('https://programm.example.org');
    expect(settings.streamHostPattern).toBe('https://{name}.streams.example.org/{name}');
  });

  // Each value is already in the URL parser's form, so it must come back unchanged. Cleartext http
  // passes here only because these hosts count as this machine.
  it.each([
    'http://localhost:8787',
    'http://127.0.0.1:9000/api',
    'http://app.localhost',
    'http://[::1]:8787',
    'http://10.0.2.2:8787',
    'https://programm.example.org/v',
  ])('takes %p', (apiHost) => {
    expect(parseBuildSettings({ apiHost }).apiHost).toBe(apiHost);
  });

  it.each([
    ['apiHost', 'http://programm.example.org', 'must use https'],
    ['apiHost', 'programm.example.org', 'must be a base URL'],
    ['apiHost', 'https://programm.example.org/?x=1', 'must be a base URL'],
    ['apiHost', 'http://localhost:80@evil.example', 'must not hold a user name'],
    ['apiHost', 'http://127.0.0.1:1@evil.example/x', 'must not hold a user name'],
    [
      'apiHost',
      'http://evil.example.org\\.localhost',
      'written as http://evil.example.org/.localhost',
    ],
    ['apiHost', 'http://localhost%2eevil.example', 'written as http://localhost.evil.example'],
    ['apiHost', 'http://127.1:8787', 'written as http://127.0.0.1:8787'],
    ['apiHost', 'HTTP://LOCALHOST:8787', 'written as http://localhost:8787'],
    ['apiHost', 'http://[::ffff:7f00:1]', 'must use https'],
    // Refused either way: parsers with IDN support give its xn-- form, the others keep the letter.
    ['apiHost', 'http://localhoѕt', 'must'],
    ['streamHostPattern', 'https://streams.example.org', 'must contain {name}'],
    ['streamHostPattern', 'https://{name}.stream.test/{name}?x', 'must be a base URL'],
    ['streamHostPattern', 'http://{name}.stream.test/{name}', 'must use https'],
    ['itunesSearchHost', 'ftp://itunes.example.org', 'must be a base URL'],
    ['storeSearchHost', 'javascript:alert(1)', 'must be a base URL'],
    ['storePartnerTag', 'Tarvio-21', 'must look like'],
    ['itunesAffiliateToken', 'abc', 'must be six letters'],
  ] as const)('refuses %s = %p with a message naming it', (key, value, reason) => {
    expect(() => parseBuildSettings({ [key]: value })).toThrow(BuildSettingError);
    // The same refusal as text: buildSettingProblem catches BuildSettingError alone and lets other
    // errors through.
    const problem = buildSettingProblem({ [key]: value });
    expect(problem?.startsWith(`${SETTING_VARIABLES[key]} `)).toBe(true);
    expect(problem).toContain(reason);
  });

  it('checks every address with a further rule, naming the variable it refuses', () => {
    const noLoopback: AddressRule = ({ url }) =>
      isLoopbackHost(url.hostname) ? 'must not name this machine' : undefined;
    const https = 'https://programm.example.org';
    // The stream pattern is left out and falls back to the local service, so it is the one address
    // the added rule can refuse. The message quotes the filled-in sample, with station in place of
    // {name}.
    const remote = { apiHost: https, itunesSearchHost: https, storeSearchHost: https };
    expect(buildSettingProblem(remote, [noLoopback])).toBe(
      'EXPO_PUBLIC_STREAM_HOST_PATTERN must not name this machine: "http://localhost:8787/stream/station"',
    );
    expect(
      buildSettingProblem({ ...remote, streamHostPattern: `${https}/{name}` }, [noLoopback]),
    ).toBeUndefined();
  });

  it('reads the settings of an environment by their variables', () => {
    // Each known setting gets a key, undefined where its variable is unset, so the match names
    // just two of them.
    expect(
      rawSettingsFrom({ EXPO_PUBLIC_API_HOST: 'https://a.example', EXPO_PUBLIC_OTHER: 'x' }),
    ).toEqual(
      expect.objectContaining({ apiHost: 'https://a.example', storeSearchHost: undefined }),
    );
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['app.localhost', true],
    ['10.0.2.2', true],
    ['[::1]', true],
    ['[::ffff:7f00:1]', false],
    ['10.0.2.3', false],
    ['localhost.example.org', false],
    ['192.168.1.10', false],
  ])('counts %s as this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
