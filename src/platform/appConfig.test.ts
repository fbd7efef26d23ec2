/*
 * Calls the Expo configuration function directly, so each case sees what the build settings in
 * process.env lead to: a thrown message or a finished configuration.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

const context: ConfigContext = {
  projectRoot: '/project',
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

describe('the app configuration', () => {
  // A copy, because the cases write into process.env itself; restoring it keeps one case's hosts
  // out of the next.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops with the message naming a refused build setting', () => {
    process.env.EXPO_PUBLIC_API_HOST = 'http://programm.example.org';
    expect(() => appConfig(context)).toThrow(
      'EXPO_PUBLIC_API_HOST must use https for a host other than this machine: "http://programm.example.org"',
    );
  });

  it('is given with good settings', () => {
    process.env.EXPO_PUBLIC_API_HOST = 'https://programm.example.org';
    process.env.EXPO_PUBLIC_STREAM_HOST_PATTERN = 'https://{name}.stream.test/{name}';
    expect(appConfig(context)).toMatchObject({ name: 'Tarvio', slug: 'tarvio' });
  });
});
