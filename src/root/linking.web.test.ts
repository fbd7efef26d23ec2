/*
 * Checks the web addresses in both directions with the navigation library's own functions: a path
 * must parse to the expected routes, and those routes must give the same path back.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const { config } = linking;

describe('the browser addresses', () => {
  it.each([
    ['/einstellungen', 'Einstellungen'],
    ['/impressum', 'Impressum'],
    ['/datenschutz', 'Datenschutzerklärung'],
    ['/meine-titel', 'Meine Titel'],
  ])('%s opens %s above the player screen', (path, route) => {
    const state = getStateFromPath(path, config);
    // Player comes first because initialRouteName puts it beneath the screen the address opens.
    expect(state?.routes.map((r) => r.name)).toEqual(['Player', route]);
    expect(getPathFromState(state!, config)).toBe(path);
  });

  it('the player screen lives at the root', () => {
    const state = getStateFromPath('/', config);
    expect(state?.routes.map((r) => r.name)).toEqual(['Player']);
    expect(getPathFromState(state!, config)).toBe('/');
  });
});
