/*
 * Runs random presses, station and quality changes, media commands and titles through the real
 * player control on a fake player, while fast-check's scheduler picks the moment at which calls
 * complete. The first property adds drops between rounds and compares the quiet player with the
 * outcomes a reference model allows, worked out from a record of when each operation began and
 * settled. The second lets streams fail and calls hang at random moments and, without a model,
 * checks only where playback ends up. Time is fake, so reopen waits and time-outs pass only when a
 * test advances it.
 */
import * as fc from 'fast-check';

import { flush } from '../../test/fakes/CallGate';
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import type { StreamQuality } from '../settings/streamQuality';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { Quorvane, Stations } from '../stations/Stations';
import { createPlaybackService, type MediaCommandTarget } from './createPlaybackService';
import type { AudioCallName } from '../../test/fakes/FakeAudioPlayer';
import { createPlayerControl } from './createPlayerControl';
import { CALL_TIMEOUT_MS } from './withCallTimeouts';

// Station steps and resumptions are not what these properties are about.
const noCommand = () => Promise.resolve();

// The reference model: the queued operations one after the other, in call order, on a player that
// holds at most one track. An operation reads the selected station and the stored quality at some
// moment between its call and its end, so where those changed meanwhile the model keeps every
// outcome the readings allow.

type Model = {
  readonly track: { readonly station: Station; readonly code: string } | null;
  readonly state: string;
  /**
   * The station of the last load. It outlives a stop, which clears only the track, and is the one
   * a dropped stream reopens with, whatever has been selected since.
   */
  readonly loaded: Station;
  /** The stream dropped while the listener wanted it; it is due to be opened again. */
  readonly reopenDue: boolean;
};

// A stream in these states plays nothing more: a press loads it anew, as from paused.
const DEAD = new Set(['paused', 'error', 'ended', 'stopped']);

/**
 * An operation's span in ticks of the test's counter. The end stays Infinity until the promise
 * settles, so it is the one field that can be written.
 */
type Op = {
  readonly kind: 'toggle' | 'quality' | 'destroy';
  readonly calledAt: number;
  settledAt: number;
};

/**
 * Entries stand in rising order of time, and a value holds until the next entry; valuesDuring
 * relies on that order.
 */
type Timeline<T> = { readonly t: number; readonly value: T }[];

const CODES: Readonly<Record<string, string>> = {
  'high-plus': 'aac-hd',
  high: 'mp3',
  low: 'aacisdn',
};
const QUALITIES = ['high-plus', 'high', 'low', 'medium'] as const;
/**
 * Null and names absent from the table, here 'medium', both give 'aacplus'.
 */
const codeOf = (quality: string | null): string =>
  (quality !== null && CODES[quality]) || 'aacplus';

/**
 * The value in force at `from`, then those set before `to`. With A at 0, B at 3 and C at 6, the
 * span from 2 to 5 gives A and B: a reading in that span could have found either.
 */
function valuesDuring<T>(timeline: Timeline<T>, from: number, to: number): T[] {
  const before = timeline.filter((entry) => entry.t <= from).at(-1);
  const during = timeline.filter((entry) => entry.t > from && entry.t < to);
  return [...(before ? [before.value] : []), ...during.map((entry) => entry.value)];
}

/** A drop at a quiet moment: the player reports the stream failed or ended. */
function drop(models: Model[], state: string): Model[] {
  // Only a stream that was playing becomes due again; one that fails while paused stays down until
  // a press.
  return models.map((model) =>
    model.track ? { ...model, state, reopenDue: model.state === 'playing' } : model,
  );
}

/** Once its wait is over, a dropped stream still wanted is loaded anew at the quality stored. */
function reopen(models: Model[], quality: string | null): Model[] {
  return models.map((model) =>
    model.reopenDue
      ? {
          track: { station: model.loaded, code: codeOf(quality) },
          state: 'playing',
          loaded: model.loaded,
          reopenDue: false,
        }
      : model,
  );
}

/**
 * Leaves out reopenDue, which is false in every outcome of `step` and after `reopen`, so two
 * models with the same key really are the same.
 */
function keyOf(model: Model): string {
  return `${model.track ? `${model.track.station.name}/${model.track.code}` : '-'} ${model.state} ${model.loaded.name}`;
}

function step(
  models: Model[],
  op: Op,
  selections: Timeline<Station>,
  writes: Timeline<string | null>,
): Model[] {
  const stations = valuesDuring(selections, op.calledAt, op.settledAt);
  const codes = valuesDuring(writes, op.calledAt, op.settledAt).map(codeOf);
  // Station and quality may be read at different moments, so each station goes with each code: two
  // of both give four possible loads.
  const loads = stations.flatMap((station) =>
    codes.map((code): Model => ({
      track: { station, code },
      state: 'playing',
      loaded: station,
      reopenDue: false,
    })),
  );
  const next = models.flatMap((model): Model[] => {
    switch (op.kind) {
      case 'toggle': {
        if (!model.track) return loads;
        const pauses = !DEAD.has(model.state) && stations.includes(model.loaded);
        const reloads =
          DEAD.has(model.state) || stations.some((station) => station !== model.loaded);
        // Both can apply. If the loaded station plays and another is selected during the press,
        // the press may have read either one, so a pause and the loads are all allowed.
        return [
          ...(pauses ? [{ ...model, state: 'paused', reopenDue: false }] : []),
          ...(reloads ? loads : []),
        ];
      }
      case 'quality':
        // A stream still wanted, also one waiting to be reopened, restarts at the new quality.
        return model.state === 'playing' || model.reopenDue ? loads : [model];
      case 'destroy':
        return [{ ...model, track: null, state: 'none', reopenDue: false }];
    }
  });
  // Different paths often lead to the same outcome; keeping one model per key stops the set from
  // multiplying with each operation.
  return [...new Map(next.map((model) => [keyOf(model), model])).values()];
}

type Command =
  | { readonly kind: 'press' }
  | { readonly kind: 'select'; readonly station: Station }
  | { readonly kind: 'quality'; readonly quality: (typeof QUALITIES)[number] }
  | { readonly kind: 'media'; readonly command: 'remotePlay' | 'remotePause' | 'remoteStop' }
  | { readonly kind: 'title'; readonly source: string }
  | { readonly kind: 'restartService' };

/**
 * Entries without a weight count as 1, which makes ten in all: about three commands in ten are
 * presses, two select a station and two are media commands.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ kind: 'press' } as const) },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom(...Stations)
      .map((station) => ({ kind: 'select', station }) as const),
  },
  fc.constantFrom(...QUALITIES).map((quality) => ({ kind: 'quality', quality }) as const),
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('remotePlay', 'remotePause', 'remoteStop')
      .map((mediaCommand) => ({ kind: 'media', command: mediaCommand }) as const),
  },
  fc.constantFrom('icy', 'id3').map((source) => ({ kind: 'title', source }) as const),
  fc.constant({ kind: 'restartService' } as const),
);

beforeEach(() => {
  // The waits before a dropped stream is opened again pass when the test says so.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('after every quiet moment one stream at most is loaded, the one the queued operations and drops imply', async () => {
  // The spy passes calls through and only counts them: in this property no call hangs, so each
  // round expects an empty error log.
  const error = jest.spyOn(log, 'error');
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.constantFrom(null, ...QUALITIES),
      fc.array(
        fc.record({
          drop: fc.constantFrom(null, 'error', 'ended'),
          commands: fc.array(command, { minLength: 1, maxLength: 6 }),
        }),
        { minLength: 1, maxLength: 5 },
      ),
      async (s, storedQuality, rounds) => {
        // A counter, not time: each event takes its own tick, so any two can be put in order.
        let clock = 0;
        // The entries at tick 0 ensure that valuesDuring finds a value for every operation, even
        // when nothing has been selected or written yet.
        const selections: Timeline<Station> = [{ t: 0, value: Quorvane }];
        const writes: Timeline<string | null> = [{ t: 0, value: storedQuality }];
        const ops: Op[] = [];
        // Each call of the player waits in the scheduler, so commands and other calls can slip in
        // before it completes.
        const audio = new FakeAudioPlayer((call) => {
          s.schedule(Promise.resolve(), call.name).then(call.complete);
        });
        const control = createPlayerControl({
          audio,
          quality: new HeldSetting<StreamQuality>(storedQuality ?? 'medium'),
          streamHostPattern: 'https://s.test/{name}',
          autoQuality: testAutoQuality(),
        });
        const record = (kind: Op['kind'], start: () => Promise<void>): Promise<void> => {
          // The tick is taken before the operation starts, so that a change made while it runs
          // falls inside its span.
          const op: Op = { kind, calledAt: ++clock, settledAt: Infinity };
          ops.push(op);
          const settled = (): void => {
            op.settledAt = ++clock;
          };
          const running = start();
          running.then(settled, settled);
          return running;
        };
        // The service gets this target instead of the control, so the toggles and stops it asks
        // for enter the same record, in call order, as the presses.
        const target: MediaCommandTarget = {
          togglePlay: () => record('toggle', control.togglePlay),
          destroyPlayer: () => record('destroy', control.destroyPlayer),
          updateCurrentTrack: control.updateCurrentTrack,
        };
        const service = createPlaybackService(audio, target, noCommand, noCommand);
        await service();

        const run = (next: Command): void => {
          switch (next.kind) {
            case 'press':
              void target.togglePlay();
              return;
            case 'select':
              selections.push({ t: ++clock, value: next.station });
              control.switchStation(next.station);
              return;
            case 'quality':
              // Written one tick before the operation is recorded: a write at 5 and a call at 6
              // make the new quality the value in force from the operation's start.
              writes.push({ t: ++clock, value: next.quality });
              void record('quality', () => control.switchQuality(next.quality));
              return;
            case 'media':
              audio.emit(next.command);
              return;
            case 'title':
              audio.emit('streamMetadata', { source: next.source, artist: 'A', title: 'T' });
              return;
            case 'restartService':
              // Runs the service again only when no play handler is left; a second set of handlers
              // would answer each media command twice.
              if (audio.listenerCount('remotePlay') === 0) void service();
          }
        };

        // Completing a call can make the control issue the next one after a few promise turns. The
        // flush brings those out, and the loop ends only when none has been scheduled.
        const settle = async () => {
          do {
            await s.waitIdle();
            await flush();
          } while (s.count() > 0);
        };

        let models: Model[] = [{ track: null, state: 'none', loaded: Quorvane, reopenDue: false }];
        let checked = 0;
        for (const round of rounds) {
          if (round.drop && audio.tracks.length > 0) {
            audio.setState(round.drop);
            models = drop(models, round.drop);
          }
          // The commands go through the scheduler as well, so they may run in another order than
          // listed and between the player's calls.
          for (const next of round.commands)
            s.schedule(Promise.resolve(), next.kind).then(() => run(next));
          await settle();
          // Must follow the settling, since `step` needs the end tick of each operation. Going by
          // call order matches the control's queue.
          for (const op of ops.slice(checked)) models = step(models, op, selections, writes);
          checked = ops.length;

          // Every wait for a reopen is over; the reopens queue behind what the round left.
          await jest.advanceTimersByTimeAsync(5000);
          await settle();
          // Any operation in the round has already cleared reopenDue, so this changes a model only
          // after a round without one, say a drop followed by a mere station change: the old
          // station comes back.
          models = reopen(models, writes.at(-1)?.value ?? null);
          expect(audio.tracks.length).toBeLessThanOrEqual(1);
          const [track] = audio.tracks;
          const station = Stations.find((candidate) => candidate.name === track?.id);
          const actual: Model = {
            track:
              track && station ? { station, code: track.url.split('/tunein-')[1] ?? '' } : null,
            state: audio.state,
            loaded: control.getCurrentStation(),
            reopenDue: false,
          };
          // Compared as strings because toContain tests objects by identity, and a failure then
          // lists the outcomes that were allowed.
          expect(models.map(keyOf)).toContain(keyOf(actual));
          // A listener who wants to hear the stream hears the loaded station's, at no other.
          if (models.every((model) => model.state === 'playing'))
            expect(actual.track?.station).toBe(actual.loaded);
          // A title 'T' sent during the round must not be left on the track; a track without
          // stored metadata passes.
          if (track)
            expect(audio.metadata.get(track.id)?.title ?? `${track.id}.FM`).toBe(`${track.id}.FM`);
          expect(error).not.toHaveBeenCalled();
          // Of the allowed outcomes one has happened; the next round starts from that one alone,
          // which keeps its check strict.
          models = [actual];
        }
      },
    ),
  );
  error.mockRestore();
});

// What may befall the stream at any moment, beside the listener's commands: it drops, the network
// goes and comes back, or a call of the player never answers.
type Mishap =
  | { readonly kind: 'drop'; readonly state: 'error' | 'ended' }
  | { readonly kind: 'network'; readonly up: boolean }
  | { readonly kind: 'hang'; readonly call: AudioCallName };

const mishap: fc.Arbitrary<Mishap> = fc.oneof(
  fc.constantFrom('error', 'ended').map((state) => ({ kind: 'drop', state }) as const),
  fc.boolean().map((up) => ({ kind: 'network', up }) as const),
  fc
    .constantFrom<AudioCallName>('getCurrentTrack', 'reset', 'add', 'play', 'stop')
    .map((call) => ({ kind: 'hang', call }) as const),
);

it('while the listener wants to hear the stream, it plays again at the quality chosen last once the network is back', async () => {
  // Calls that never answer end as time-outs in the error log.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(fc.oneof({ weight: 2, arbitrary: command }, mishap), {
        minLength: 1,
        maxLength: 14,
      }),
      async (s, steps) => {
        // Each name here makes the next call of that name hang, once: the delete that finds it
        // also uses it up.
        const hanging = new Set<AudioCallName>();
        const audio = new FakeAudioPlayer((call) => {
          const name = call.name as AudioCallName;
          // A call that hangs is never answered; the control's time-out must move on.
          if (hanging.delete(name)) return;
          s.schedule(Promise.resolve(), call.name).then(call.complete);
        });
        const control = createPlayerControl({
          audio,
          quality: new HeldSetting<StreamQuality>('medium'),
          streamHostPattern: 'https://s.test/{name}',
          autoQuality: testAutoQuality(),
        });
        // Where a stop command ended, among the player's calls: the operations run one at a
        // time, so the calls before it are those of earlier operations.
        let stoppedAt = -1;
        const target: MediaCommandTarget = {
          togglePlay: control.togglePlay,
          destroyPlayer: () => {
            const stopping = control.destroyPlayer();
            const stopped = () => {
              stoppedAt = audio.calls.length;
            };
            stopping.then(stopped, stopped);
            return stopping;
          },
          updateCurrentTrack: control.updateCurrentTrack,
        };
        const service = createPlaybackService(audio, target, noCommand, noCommand);
        await service();
        let quality: string | null = null;

        const run = (next: Command | Mishap): void => {
          switch (next.kind) {
            case 'press':
              // A hanging call can make the press reject. That is expected here, and only the
              // final state is judged.
              void control.togglePlay().catch(() => undefined);
              return;
            case 'select':
              control.switchStation(next.station);
              return;
            case 'quality':
              // Stays null if no quality is ever chosen, which codeOf turns into 'aacplus', the
              // same code as for the 'medium' in the setting.
              quality = next.quality;
              void control.switchQuality(next.quality).catch(() => undefined);
              return;
            case 'media':
              audio.emit(next.command);
              return;
            case 'title':
              audio.emit('streamMetadata', { source: next.source, artist: 'A', title: 'T' });
              return;
            case 'restartService':
              if (audio.listenerCount('remotePlay') === 0) void service();
              return;
            case 'drop':
              if (audio.tracks.length > 0) audio.setState(next.state);
              return;
            case 'network':
              audio.streamsFail = !next.up;
              return;
            case 'hang':
              hanging.add(next.call);
          }
        };

        for (const next of steps) s.schedule(Promise.resolve(), next.kind).then(() => run(next));
        const settle = async () => {
          do {
            await s.waitIdle();
            await flush();
          } while (s.count() > 0);
        };
        await settle();
        // The network is back and nothing hangs any more: every time-out and wait runs out.
        audio.streamsFail = false;
        // Names not yet used up would otherwise still swallow calls made during the recovery.
        hanging.clear();
        // Counts milliseconds in steps of 1000. The scheduler is drained after each step, because
        // one long advance would leave the calls made on the way unanswered until they timed out.
        for (let second = 0; second < 4 * CALL_TIMEOUT_MS; second += 1000) {
          await jest.advanceTimersByTimeAsync(1000);
          await settle();
        }

        const played = audio.calls.map((call) => call.name).lastIndexOf('play');
        const paused = audio.calls.map((call) => call.name).lastIndexOf('pause');
        expect(audio.tracks.length).toBeLessThanOrEqual(1);
        // Sound is due if the last play came after the last pause and after the last stop. If six
        // calls had been made when the stop ended, a play at index 6 or later is new, one at 4 is
        // not. Without any play or pause both are -1, and the player must be silent.
        if (played > paused && played >= stoppedAt) {
          expect(audio.state).toBe('playing');
          expect(audio.tracks[0]?.url.split('/tunein-')[1]).toBe(codeOf(quality));
          expect(audio.tracks[0]?.id).toBe(control.getCurrentStation().name);
        } else {
          expect(audio.state).not.toBe('playing');
        }
      },
    ),
  );
});
