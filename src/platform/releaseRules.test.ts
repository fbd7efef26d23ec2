import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { parseBuildSettings } from './buildSettingRules';
import { nativeReleasePlatforms, reachableFromAPhone } from './releaseRules';

const cli = (...args: string[]) => ['node', '/project/node_modules/expo/bin/cli', ...args];

const publicHosts = {
  apiHost: 'https://programm.tarvio.example',
  streamHostPattern: 'https://{name}.stream.tarvio.example',
  itunesSearchHost: 'https://itunes.example',
  storeSearchHost: 'https://store.example',
};

describe('which builds are phone releases', () => {
  const production = { NODE_ENV: 'production' };
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['an export for Android', production, cli('export', '-p', 'android'), ['android']],
    ['an export for iOS', production, cli('export', '--platform=ios'), ['ios']],
    ['an export of every platform', production, cli('export'), ['android', 'ios']],
    ['an export with -p all', production, cli('export', '-p', 'all'), ['android', 'ios']],
    [
      "Gradle's release bundle",
      production,
      cli('export:embed', '--platform', 'android', '--dev', 'false'),
      ['android'],
    ],
    ['a cloud build', { ...production, EAS_BUILD_PLATFORM: 'ios' }, cli('config'), ['ios']],
    ['the web export', production, cli('export', '-p', 'web'), []],
    ['a development export', { NODE_ENV: 'development' }, cli('export', '-p', 'android'), []],
    ['a prebuild', production, cli('prebuild', '-p', 'android'), []],
    ['the dev server', {}, cli('start', '--android'), []],
  ])('%s', (_, env, argv, platforms) => {
    expect(nativeReleasePlatforms(env, argv)).toEqual(platforms);
  });
});

describe('settings a phone release refuses', () => {
  const release = (raw: Record<string, string>) => () =>
    parseBuildSettings({ ...publicHosts, ...raw }, [reachableFromAPhone]);

  it('takes public https hosts', () => {
    expect(release({})).not.toThrow();
  });

  it.each(Object.keys(publicHosts))('refuses the local default of %s, naming it', (key) => {
    const { [key as keyof typeof publicHosts]: _, ...others } = publicHosts;
    expect(() => parseBuildSettings(others, [reachableFromAPhone])).toThrow(
      /^EXPO_PUBLIC_[A-Z_]+ must use https in a release for a phone: "http:\/\/localhost:8787/,
    );
  });

  it.each([
    ['apiHost', 'https://localhost:8787', 'EXPO_PUBLIC_API_HOST names this machine'],
    [
      'streamHostPattern',
      'http://10.0.2.2:8787/stream/{name}',
      'EXPO_PUBLIC_STREAM_HOST_PATTERN must use https',
    ],
    [
      'streamHostPattern',
      'https://127.0.0.1/stream/{name}',
      'EXPO_PUBLIC_STREAM_HOST_PATTERN names this machine',
    ],
    [
      'storeSearchHost',
      'https://shop.localhost/store',
      'EXPO_PUBLIC_STORE_SEARCH_HOST names this machine',
    ],
    [
      'itunesSearchHost',
      'https://[::1]/itunes',
      'EXPO_PUBLIC_ITUNES_SEARCH_HOST names this machine',
    ],
  ])('refuses %s %s', (key, value, message) => {
    expect(release({ [key]: value })).toThrow(message);
  });
});

describe('the app configuration of a phone release', () => {
  const context: ConfigContext = {
    projectRoot: '/project',
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  };
  const saved = { env: { ...process.env }, argv: process.argv };
  afterEach(() => {
    process.env = { ...saved.env };
    process.argv = saved.argv;
  });

  it('stops an Android export with the local settings, and takes public hosts', () => {
    process.env.NODE_ENV = 'production';
    process.argv = cli('export', '-p', 'android');
    expect(() => appConfig(context)).toThrow(
      /^EXPO_PUBLIC_STREAM_HOST_PATTERN must use https in a release/,
    );
    process.env.EXPO_PUBLIC_API_HOST = publicHosts.apiHost;
    process.env.EXPO_PUBLIC_STREAM_HOST_PATTERN = publicHosts.streamHostPattern;
    process.env.EXPO_PUBLIC_ITUNES_SEARCH_HOST = publicHosts.itunesSearchHost;
    process.env.EXPO_PUBLIC_STORE_SEARCH_HOST = publicHosts.storeSearchHost;
    expect(appConfig(context)).toMatchObject({ android: { package: 'fm.tarvio.listener' } });
  });

  it('keeps the local defaults for the web export', () => {
    process.env.NODE_ENV = 'production';
    process.argv = cli('export', '-p', 'web');
    expect(appConfig(context)).toMatchObject({ name: 'Tarvio' });
  });
});
