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
  ])('while the player is %s reads "%s"', (state, title) => {
    expect(documentTitle(state, Saffiro)).toBe(title);
  });
});
