/*
 * Checks the order in which the hook trusts its three sources: the known state, the answer to its
 * query, and announced changes. The fake player holds its answer back until completeAll, so a test
 * can look at the hook before, between and after these events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { usePlayerState } from './usePlayerState';

// The default service is the native one, which does not exist under Jest.
jest.mock('./audioPlayer', () => ({ audioPlayer: {}, knownPlayerState: () => 'none' }));

it('starts from the queried state and then follows the announced changes', async () => {
  const audio = new FakeAudioPlayer();
  audio.state = 'paused';
  const { result } = await renderHook(() => usePlayerState(audio));
  // The mocked knownPlayerState gives 'none', which stands until the query is answered.
  expect(result.current).toBe('none');

  await act(() => audio.completeAll());
  expect(result.current).toBe('paused');

  await act(() => audio.setState('buffering'));
  expect(result.current).toBe('buffering');
});

it('renders first with the state the player is known to be in, before any answer', async () => {
  const audio = new FakeAudioPlayer();
  audio.state = 'loading';
  // The query stays unanswered here, so 'loading' can come from the second argument alone.
  const { result } = await renderHook(() => usePlayerState(audio, () => 'loading'));
  expect(result.current).toBe('loading');
});

it('keeps an announced change over the answer to an earlier query', async () => {
  const audio = new FakeAudioPlayer();
  const { result } = await renderHook(() => usePlayerState(audio));
  await act(() => audio.setState('playing'));
  // The answer arrives after the announcement; the hook's changed flag must drop it, or 'playing'
  // would be overwritten.
  await act(() => audio.completeAll());
  expect(result.current).toBe('playing');
});

it('unsubscribes on unmount', async () => {
  const audio = new FakeAudioPlayer();
  const { unmount } = await renderHook(() => usePlayerState(audio));
  expect(audio.listenerCount('stateChange')).toBe(1);
  await act(() => unmount());
  expect(audio.listenerCount('stateChange')).toBe(0);
  // The answer that arrives after the unmount must not reach the gone component.
  await audio.completeAll();
});
