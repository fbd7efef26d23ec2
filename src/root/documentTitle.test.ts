/*
 * Tables the browser title by player state and by route. On the player the station leads only in
 * the loading, playing and buffering states; elsewhere the route's name leads.
 */
import type { PlayerState } from '../player/AudioPlayerService';
import { Saffiro } from '../stations/Stations';
import { documentTitle } from './documentTitle';

describe('the document title', () => {
  it.each<[PlayerState, string]>([
    ['none', 'Tarvio'],
    ['loading', 'Saffiro.FM · Tarvio'],
    ['playing', 'Saffiro.FM · Tarvio'],
    ['buffering', 'Saffiro.FM · Tarvio'],
    ['paused', 'Tarvio'],
    ['stopped', 'Tarvio'],
    ['error', 'Tarvio'],
  ])('on the player, while the player is %s, reads "%s"', (state, title) => {
    // Both the drawer's inner route and a missing route count as the player's screen.
    expect(documentTitle('DUMMY', state, Saffiro)).toBe(title);
    expect(documentTitle(undefined, state, Saffiro)).toBe(title);
  });

  it.each([
    ['Einstellungen', 'Einstellungen – Tarvio'],
    ['Impressum', 'Impressum – Tarvio'],
    ['Datenschutzerklärung', 'Datenschutzerklärung – Tarvio'],
  ])('on %s reads "%s", whatever plays', (route, title) => {
    // One sounding and one silent state show that the route is decided first.
    expect(documentTitle(route, 'playing', Saffiro)).toBe(title);
    expect(documentTitle(route, 'none', Saffiro)).toBe(title);
  });
});
