import type { PlayerState } from '../AudioPlayerService';
import { stateForElementEvent, type ElementEvent } from './elementState';

const playingWithData = { paused: false, readyState: 4 };
const playingStarved = { paused: false, readyState: 2 };
const paused = { paused: true, readyState: 4 };

describe('stateForElementEvent', () => {
  it.each<[ElementEvent, typeof paused, PlayerState | null]>([
    ['loadstart', playingStarved, 'loading'],
    ['playing', playingWithData, 'playing'],
    ['pause', paused, 'paused'],
    ['waiting', playingStarved, 'buffering'],
    ['stalled', playingStarved, 'buffering'],
    ['timeupdate', playingWithData, 'playing'],
    ['ended', paused, 'ended'],
    ['error', paused, 'error'],
  ])('%s on %j means %s', (event, element, state) => {
    expect(stateForElementEvent(event, element)).toBe(state);
  });

  it.each<[ElementEvent, typeof paused]>([
    ['pause', playingStarved],
    ['loadstart', paused],
    ['playing', paused],
    ['waiting', paused],
    ['stalled', playingWithData],
    ['timeupdate', playingStarved],
    ['timeupdate', paused],
  ])('ignores a %s that the element has moved past (%j)', (event, element) => {
    expect(stateForElementEvent(event, element)).toBeNull();
  });
});
