/*
 * Feeds plain objects in place of the process environment to the settings reader, and checks the
 * resulting ports, the addresses derived from them and the errors for bad input. No port is
 * opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { portTakenMessage, readStartSettings } from './startSettings';

describe('the start settings', () => {
  it('use the default ports and point the app at the service', () => {
    const settings = readStartSettings({});
    assert.equal(settings.servicePort, 8787);
    assert.equal(settings.webPort, 8081);
    assert.equal(settings.appEnv.EXPO_PUBLIC_API_HOST, 'http://localhost:8787');
  });

  it('follow PORT with every address of the app, and keep addresses set by hand', () => {
    const settings = readStartSettings({
      PORT: '9900',
      WEB_PORT: '9901',
      EXPO_PUBLIC_STORE_SEARCH_HOST: 'https://store.example',
    });
    assert.equal(settings.servicePort, 9900);
    assert.equal(settings.webPort, 9901);
    // The three addresses not set by hand follow port 9900. `{name}` stays in the pattern as
    // literal text.
    assert.deepEqual(settings.appEnv, {
      EXPO_PUBLIC_API_HOST: 'http://localhost:9900',
      EXPO_PUBLIC_STREAM_HOST_PATTERN: 'http://localhost:9900/stream/{name}',
      EXPO_PUBLIC_ITUNES_SEARCH_HOST: 'http://localhost:9900/itunes',
      EXPO_PUBLIC_STORE_SEARCH_HOST: 'https://store.example',
    });
  });

  // `eighty` becomes NaN and 70000 exceeds 65535, so both fail while being parsed. The two 9000s
  // are valid alone and fail when compared with each other.
  for (const [env, message] of [
    [{ PORT: 'eighty' }, /PORT must be a port/],
    [{ WEB_PORT: '70000' }, /WEB_PORT must be a port/],
    [{ PORT: '9000', WEB_PORT: '9000' }, /must differ/],
  ] as const) {
    it(`refuse ${JSON.stringify(env)}`, () => {
      assert.throws(() => readStartSettings(env), message);
    });
  }

  it('name the taken port and the variable to change in one line', () => {
    const message = portTakenMessage(8081, 'WEB_PORT');
    // The suggested port is the taken one plus one, here 8081 + 1 = 8082.
    assert.match(message, /^Port 8081 is taken.*WEB_PORT=8082 npm start$/);
    assert.doesNotMatch(message, /\n/);
  });
});
