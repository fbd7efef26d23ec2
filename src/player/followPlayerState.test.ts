/*
 * Checks that the given start state is known before any event, and that a state the fake player
 * announces replaces the one before.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { followPlayerState } from './followPlayerState';

it('knows the state it started from, then each one the player announces', async () => {
  const audio = new FakeAudioPlayer();
  const known = followPlayerState(audio, 'loading');
  expect(known()).toBe('loading');
  await audio.setState('playing');
  expect(known()).toBe('playing');
  await audio.setState('paused');
  expect(known()).toBe('paused');
});
