/*
 * Checks that an event is judged by the element's present flags and the player's state, not by its
 * name alone. One table gives each event with a state it brings about, the other events that must
 * change nothing.
 */
import type { PlayerState } from '../AudioPlayerService';
import { stateForElementEvent, type ElementEvent, type ElementSnapshot } from './elementState';

const playingWithData = { paused: false, readyState: 4, error: null };
const playingStarved = { paused: false, readyState: 1, error: null };
/**
 * Has data to play, so only the `paused` flag can hold back 'playing' or 'timeupdate'.
 */
const paused = { paused: true, readyState: 4, error: null };
/**
 * Paused as well as failed: without the error check coming first, a 'pause' here would give
 * 'paused' and hide the failure.
 */
const failed = { paused: true, readyState: 0, error: { code: 4 } };

describe('stateForElementEvent', () => {
  it.each<[ElementEvent, ElementSnapshot, PlayerState, PlayerState | null]>([
    ['loadstart', playingStarved, 'stopped', 'loading'],
    ['playing', playingWithData, 'loading', 'playing'],
    ['pause', paused, 'playing', 'paused'],
    ['waiting', playingStarved, 'playing', 'buffering'],
    ['stalled', playingStarved, 'playing', 'buffering'],
    ['timeupdate', playingWithData, 'buffering', 'playing'],
    ['ended', paused, 'playing', 'ended'],
    ['error', failed, 'loading', 'error'],
  ])('%s on %j while %s means %s', (event, element, current, state) => {
    expect(stateForElementEvent(event, element, current)).toBe(state);
  });

  // The same event can appear in both tables: 'waiting' on a starved element means buffering while
  // playing, but nothing while still loading.
  it.each<[ElementEvent, ElementSnapshot, PlayerState]>([
    ['pause', playingStarved, 'loading'],
    ['loadstart', paused, 'paused'],
    ['playing', paused, 'paused'],
    ['waiting', paused, 'paused'],
    ['waiting', playingStarved, 'loading'],
    ['stalled', playingWithData, 'playing'],
    ['timeupdate', playingStarved, 'buffering'],
    ['timeupdate', paused, 'paused'],
    ['pause', failed, 'error'],
  ])('ignores %s on %j while %s', (event, element, current) => {
    expect(stateForElementEvent(event, element, current)).toBeNull();
  });
});
