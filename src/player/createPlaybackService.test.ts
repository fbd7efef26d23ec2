/*
 * Runs the background routine against a player whose events the tests emit, and checks what it
 * passes on to the control and to the step and resume functions. The routine must have run before
 * an event is emitted, since it subscribes its handlers then. Most cases use a fake control; the
 * last joins the routine to the real one.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { StreamQuality } from '../settings/streamQuality';
import { log } from '../platform/log';
import { Quorvane } from '../stations/Stations';
import type { AudioPlayerService, PlayerEventName } from './AudioPlayerService';
import { createPlaybackService, type MediaCommandTarget } from './createPlaybackService';
import { createPlayerControl } from './createPlayerControl';

/**
 * `satisfies` checks the shape against `MediaCommandTarget` but keeps the mock types, so tests can
 * still read `mock.calls` or make one call reject.
 */
function fakeControl() {
  return {
    togglePlay: jest.fn(() => Promise.resolve()),
    destroyPlayer: jest.fn(() => Promise.resolve()),
    updateCurrentTrack: jest.fn((..._: [string, string, string?]) => Promise.resolve()),
  } satisfies MediaCommandTarget;
}

const noStep = () => Promise.resolve();

async function listening(
  control: MediaCommandTarget = fakeControl(),
  stepStation = noStep,
  resume = noStep,
) {
  const audio = new FakeAudioPlayer('auto');
  // The first call builds the routine and the second runs it, which is what subscribes the
  // handlers.
  await createPlaybackService(audio, control, stepStation, resume)();
  return audio;
}

it('subscribes play, pause, stop, next, previous and stream metadata in that order; stop removes them all in that order', async () => {
  const journal: string[] = [];
  const handlers = new Map<PlayerEventName, () => void>();
  // A hand-made emitter, because the test needs the order in which handlers are added and removed,
  // written to one journal.
  const audio: Pick<AudioPlayerService, 'addEventListener'> = {
    addEventListener: (event, handler) => {
      journal.push(`add ${event}`);
      handlers.set(event, () => handler(undefined as never));
      return { remove: () => journal.push(`remove ${event}`) };
    },
  };
  await createPlaybackService(audio, fakeControl(), noStep, noStep)();
  // The stop handler takes no event data, so calling it with undefined is enough.
  handlers.get('remoteStop')?.();
  const events = [
    'remotePlay',
    'remotePause',
    'remoteStop',
    'remoteNext',
    'remotePrevious',
    'remoteResume',
  ];
  // Removal walks the subscriptions in the order they were made, so both halves of the journal
  // list the same events in the same order.
  expect(journal).toEqual([
    ...[...events, 'streamMetadata'].map((event) => `add ${event}`),
    ...[...events, 'streamMetadata'].map((event) => `remove ${event}`),
  ]);
});

it('resumes the last station when the system asks, and no more after a stop', async () => {
  const resume = jest.fn(noStep);
  const audio = await listening(fakeControl(), noStep, resume);
  audio.emit('remoteResume');
  audio.emit('remoteStop');
  audio.emit('remoteResume');
  expect(resume).toHaveBeenCalledTimes(1);
});

it('toggles on both play and pause', async () => {
  const control = fakeControl();
  const audio = await listening(control);
  // Both commands reach the same handler; whether to play or pause is left to the control, not
  // read from the command.
  audio.emit('remotePlay');
  audio.emit('remotePause');
  expect(control.togglePlay).toHaveBeenCalledTimes(2);
});

it('steps to the next and the previous station on those commands', async () => {
  const stepStation = jest.fn(noStep);
  const audio = await listening(fakeControl(), stepStation);
  audio.emit('remoteNext');
  audio.emit('remotePrevious');
  audio.emit('remoteNext');
  expect(stepStation.mock.calls).toEqual([['next'], ['previous'], ['next']]);
});

it('after a stop, destroys the player once and ignores the commands and titles of that run', async () => {
  const control = fakeControl();
  const stepStation = jest.fn(noStep);
  const audio = await listening(control, stepStation);
  audio.emit('remoteStop');
  // The second stop must not destroy the player again.
  audio.emit('remoteStop');
  audio.emit('remotePlay');
  audio.emit('remoteNext');
  audio.emit('streamMetadata', { source: 'icy', artist: 'A', title: 'T' });
  expect(control.destroyPlayer).toHaveBeenCalledTimes(1);
  expect(stepStation).not.toHaveBeenCalled();
  expect(control.togglePlay).not.toHaveBeenCalled();
  expect(control.updateCurrentTrack).not.toHaveBeenCalled();
  // Counts cannot be negative, so a sum of zero means that both are zero.
  expect(audio.listenerCount('remotePlay') + audio.listenerCount('streamMetadata')).toBe(0);
});

// Missing fields reach the control as empty strings. An expected value of undefined means that no
// call is made, as for the title whose source is not 'icy'.
it.each([
  [{ source: 'icy', artist: 'Artist', title: 'Title' }, ['Artist', 'Title']],
  [{ source: 'icy', title: 'Only a title' }, ['', 'Only a title']],
  [{ source: 'icy' }, ['', '']],
  [{ source: 'id3', artist: 'A', title: 'T' }, undefined],
])('passes the stream title %p on as %p, without a release id', async (event, passed) => {
  const control = fakeControl();
  const audio = await listening(control);
  audio.emit('streamMetadata', event);
  expect(control.updateCurrentTrack.mock.calls).toEqual(passed ? [passed] : []);
});

it('logs a failed command instead of leaving an unhandled rejection', async () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const control = fakeControl();
  control.togglePlay.mockRejectedValueOnce(new Error('no player'));
  const audio = await listening(control);
  audio.emit('remotePlay');
  // The rejection is handled in promise callbacks after `emit` has returned, so the test lets them
  // run before it looks at the log.
  await new Promise(setImmediate);
  expect(error).toHaveBeenCalledWith('toggling playback failed', expect.any(Error));
  error.mockRestore();
});

it('with the real control, an ICY title while playing shows on the loaded station with its cover', async () => {
  const audio = new FakeAudioPlayer('auto');
  const control = createPlayerControl({
    audio,
    quality: new HeldSetting<StreamQuality>('medium'),
    autoQuality: testAutoQuality(),
    streamHostPattern: 'https://s.test/{name}',
  });
  await createPlaybackService(audio, control, noStep, noStep)();
  // Nothing is loaded yet, so even a pause command starts the station: the control toggles by what
  // the player holds.
  audio.emit('remotePause');
  // The stream must be playing before the title arrives, because the control shows titles only for
  // a stream that plays or buffers.
  await audio.completeAll();
  audio.emit('streamMetadata', { source: 'icy', artist: 'Artist', title: 'Title' });
  await audio.completeAll();
  expect(audio.metadata.get('Quorvane')).toEqual({
    title: 'Quorvane.FM',
    artist: 'Artist - Title',
    artwork: Quorvane.artwork,
  });
});
