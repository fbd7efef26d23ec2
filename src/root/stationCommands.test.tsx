/*
 * Checks what media commands do to the app state, the stored settings and the player when they
 * come from outside the screens. Real settings, reducer, stepper and player control are joined
 * over a fake player and an in-memory store; a case emits a command on the fake player, lets the
 * pending calls finish and compares the results. The app state is made at its first use, so the
 * moment a case first reads it decides whether the command finds a state or has to make one from
 * the stored settings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Completion } from '../../test/fakes/CallGate';
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { testAutoQuality } from '../../test/fakes/testAutoQuality';
import { MemoryStore } from '../../test/fakes/MemoryStore';
import { createListenerSettings } from '../settings/createListenerSettings';
import { createInitialState } from '../shell/state/AppState';
import { StateProvider, useStateValue } from '../shell/state/StateProvider';
import { createAppReducer } from '../shell/state/appReducer';
import { createStationStepper } from '../shell/state/createStationStepper';
import { type StateStore, createStateStore } from '../shell/state/stateStore';
import type { Station } from '../stations/Station';
import {
  Brontix,
  Ilvasso,
  Melvira,
  Noctave,
  Pelluna,
  Quorvane,
  Stations,
} from '../stations/Stations';
import type { PlayerState } from '../player/AudioPlayerService';
import { createPlaybackService } from '../player/createPlaybackService';
import { createPlayerControl } from '../player/createPlayerControl';

const PATTERN = 'https://stream.test/{name}';
const url = (station: Station) => `https://stream.test/${station.name}/tunein-aacplus`;

/**
 * The road of a media command with no screen open: the routine's handler, the station stepper,
 * the app state store with the real reducer, and the player control over a fake player.
 */
async function listening(stored: Record<string, string> = {}, completion: Completion = 'auto') {
  // These three queues stay real, so work that goes through them is not held until a test moves
  // the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
  const audio = new FakeAudioPlayer(completion);
  const store = new MemoryStore(stored);
  const settings = createListenerSettings({ store });
  const control = createPlayerControl({
    audio,
    quality: settings.slot('streamQuality'),
    streamHostPattern: PATTERN,
    autoQuality: testAutoQuality(),
  });
  // The reducer's two effects tie the state to the rest: a change of station is written to the
  // settings and passed to the player control.
  const reducer = createAppReducer({
    storeStation: (station) => settings.set('station', station),
    switchStation: (station) => control.switchStation(station),
  });
  // Made at its first use, as in the app: by a screen once the settings are read, or by a
  // command with none open.
  let states: StateStore | undefined;
  // Making the state reads the station from the settings as they are at that moment; before they
  // are loaded that is the default. Later calls return the same store, so a choice made in this
  // run survives another read of the settings.
  const statesOf = (): StateStore => {
    if (states === undefined) {
      states = createStateStore(reducer, createInitialState(0, settings.get('station')));
      // The initial state does not come from an action, so the reducer has not told the control
      // its station; this call brings the two into step.
      control.switchStation(states.getState().station);
    }
    return states;
  };
  // The load has to come first: with the two lines swapped, the state would be made with the
  // default station and the stored one would be ignored.
  const restoreStoredStation = async () => {
    await settings.load();
    statesOf();
  };
  // The stepper gets the function, not a store, so setting up the service does not make the app
  // state early.
  const stepStation = createStationStepper({
    store: statesOf,
    restoreStoredStation,
    followSelection: () => control.followSelection(),
  });
  const resumeLastStation = async () => {
    await restoreStoredStation();
    await control.resume();
  };
  // The service is run and awaited here, so its handlers are in place before a case emits its
  // first command.
  await createPlaybackService(audio, control, stepStation, resumeLastStation)();
  const settle = async () => {
    await audio.completeAll();
    await store.completeAll();
  };
  return {
    audio,
    store,
    control,
    settings,
    /** The app state, made at this first look when no command made it before. */
    get states() {
      return statesOf();
    },
    settle,
  };
}

type Listening = Awaited<ReturnType<typeof listening>>;

/** Selects and plays a station, then brings the player to the state the case starts in. */
async function startIn(
  { audio, control, states, settle }: Listening,
  from: PlayerState | 'empty',
  station: Station,
) {
  // The selection goes through the reducer, so the control has the station before togglePlay asks
  // for a stream.
  states.dispatch({ type: 'changeStation', newStation: station });
  if (from === 'empty') return;
  await control.togglePlay();
  await settle();
  // The stream plays by now, so a second toggle pauses it.
  if (from === 'paused') await control.togglePlay();
  if (from === 'stopped') await audio.stop();
  // The remaining states are set directly on the fake, with the track still loaded: "loading" and
  // "buffering" would otherwise pass by as the start completes.
  if (from !== 'paused' && from !== 'stopped') audio.setState(from);
  await settle();
  // Emptied so that the expectations see the calls of the command under test and not those made to
  // reach the starting state.
  audio.calls.length = 0;
}

/**
 * From these states a step has to bring the new station's stream; from the others it changes the
 * selection and leaves playback alone.
 */
const SOUNDING: readonly PlayerState[] = ['playing', 'loading', 'buffering'];

describe('next and previous station commands', () => {
  afterEach(() => jest.useRealTimers());

  type Case = [PlayerState | 'empty', Station, 'remoteNext' | 'remotePrevious', Station];
  // The steps go round in a ring: next from Noctave is Quorvane, and previous from Quorvane is
  // Noctave.
  const cases: Case[] = [
    ['playing', Quorvane, 'remoteNext', Melvira],
    ['playing', Quorvane, 'remotePrevious', Noctave],
    ['playing', Noctave, 'remoteNext', Quorvane],
    ['loading', Melvira, 'remotePrevious', Quorvane],
    ['buffering', Quorvane, 'remoteNext', Melvira],
    ['paused', Quorvane, 'remoteNext', Melvira],
    ['paused', Quorvane, 'remotePrevious', Noctave],
    ['stopped', Noctave, 'remoteNext', Quorvane],
    ['empty', Quorvane, 'remoteNext', Melvira],
  ];
  // The tuples become objects because the title's placeholders, such as $station.name, read named
  // properties.
  it.each(
    cases.map(([from, station, command, expected]) => ({ from, station, command, expected })),
  )(
    'while $from on $station.name, $command selects and stores $expected.name',
    async ({ from, station, command, expected }) => {
      const setup = await listening();
      const { audio, store, control, states, settle } = setup;
      await startIn(setup, from, station);

      audio.emit(command);
      await settle();

      expect(states.getState().station).toBe(expected);
      expect(states.getState().theme.bgColor).toBe(expected.color);
      // The store holds a station as its index in Stations, written as text: Ilvasso, for one, is
      // "3".
      expect(store.values.get('station')).toBe(String(Stations.indexOf(expected)));
      if (SOUNDING.includes(from as PlayerState)) {
        // The old stream is closed before the new one is added: never two at once.
        expect(audio.callNames).toEqual([
          'getState',
          'getState',
          'getCurrentTrack',
          'stop',
          'reset',
          'getState',
          'getCurrentTrack',
          'reset',
          'add',
          'play',
        ]);
        expect(audio.tracks.map((track) => track.url)).toEqual([url(expected)]);
        expect(audio.state).toBe('playing');
        expect(control.getCurrentStation()).toBe(expected);
      } else {
        // With nothing sounding, the selection moves but the control still names the old station,
        // as no stream of the new one has been loaded. Paused on Quorvane, remoteNext selects
        // Melvira while getCurrentStation stays at Quorvane.
        expect(audio.callNames).not.toContain('play');
        expect(audio.state).toBe(from === 'empty' ? 'none' : from);
        expect(control.getCurrentStation()).toBe(station);
      }
      if (from === 'paused' || from === 'stopped') {
        // The notification names the station that a press of play will bring.
        expect(audio.metadata.get(station.name)).toEqual({
          title: `${expected.name}.FM`,
          artist: '',
          artwork: expected.artwork,
        });
      }
    },
  );

  it('five presses in a second while playing end on the fifth station with one stream', async () => {
    // Every call of the player takes 40 ms, so each press lands while the previous load runs.
    const setup = await listening({}, (call) => setTimeout(call.complete, 40));
    const { audio, control, states } = setup;
    states.dispatch({ type: 'changeStation', newStation: Quorvane });
    const started = control.togglePlay();
    // Time for the first start to finish, so that the presses meet a stream that plays.
    await jest.advanceTimersByTimeAsync(1000);
    await started;
    // The count is taken right after each add, since two streams held for a moment would no longer
    // show in the final track list.
    let mostStreams = 0;
    const add = audio.add.bind(audio);
    audio.add = (track) => {
      const added = add(track);
      mostStreams = Math.max(mostStreams, audio.tracks.length);
      return added;
    };

    // The presses come 200 ms apart. The ten calls of a step listed in the cases above would take
    // 400 ms one after another, so the steps overlap.
    for (let press = 0; press < 5; press += 1) {
      audio.emit('remoteNext');
      await jest.advanceTimersByTimeAsync(200);
    }
    await jest.advanceTimersByTimeAsync(5000);

    expect(states.getState().station).toBe(Pelluna);
    expect(audio.tracks.map((track) => track.url)).toEqual([url(Pelluna)]);
    expect(audio.state).toBe('playing');
    expect(mostStreams).toBe(1);
  });

  it('with no screen yet, steps from the stored station, and a screen opened later shows the result', async () => {
    const setup = await listening({ station: '3' });
    const { audio, settle } = setup;

    // Both presses are sent before anything is awaited, so the second arrives while the first is
    // still under way. Neither may be lost: from 3, Ilvasso, they lead over Brontix to Pelluna.
    audio.emit('remoteNext');
    audio.emit('remoteNext');
    await settle();

    // Read for the first time here, so the commands above had to make the state themselves.
    const { states } = setup;
    expect(states.getState().station).toBe(Pelluna);
    function StationName() {
      const [{ station }] = useStateValue();
      return <Text>{station.name}</Text>;
    }
    await render(
      <StateProvider store={states}>
        <StationName />
      </StateProvider>,
    );
    expect(screen.getByText('Pelluna')).toBeTruthy();
    await act(async () => {
      audio.emit('remotePrevious');
      await settle();
    });
    expect(screen.getByText(Brontix.name)).toBeTruthy();
  });
});

describe("the system's resumption with no screen (headset key, resume card)", () => {
  afterEach(() => jest.useRealTimers());

  // The last case shows that the two settings are read apart: "x" names no station and falls back
  // to Quorvane, while the stored "low" still decides the stream.
  it.each<{ stored: Record<string, string>; station: Station; code: string }>([
    { stored: { station: '3', streamQuality: 'high' }, station: Ilvasso, code: 'mp3' },
    { stored: { station: '7' }, station: Noctave, code: 'aacplus' },
    { stored: {}, station: Quorvane, code: 'aacplus' },
    { stored: { station: 'x', streamQuality: 'low' }, station: Quorvane, code: 'aacisdn' },
  ])(
    'with $stored stored, plays $station.name at $code and selects it',
    async ({ stored, station, code }) => {
      const setup = await listening(stored);
      const { audio, control, settle } = setup;

      audio.emit('remoteResume');
      await settle();

      const { states } = setup;
      expect(audio.isSetUp).toBe(true);
      expect(audio.tracks.map((track) => track.url)).toEqual([
        `https://stream.test/${station.name}/tunein-${code}`,
      ]);
      expect(audio.state).toBe('playing');
      expect(states.getState().station).toBe(station);
      expect(control.getCurrentStation()).toBe(station);
    },
  );

  it('plays the station chosen in this run over the stored one', async () => {
    // The settings are loaded before "states" is taken out of the setup, so the state starts at
    // the stored Ilvasso and the change to Melvira is a real choice on top of it.
    const { audio, settings, states, settle } = await listening({ station: '3' }).then(
      async (setup) => {
        // A screen, shown once the settings are read, where the listener chooses.
        await setup.settings.load();
        return setup;
      },
    );
    expect(settings.get('station')).toBe(Ilvasso);
    states.dispatch({ type: 'changeStation', newStation: Melvira });

    // Resuming loads the settings again but finds the state already made, so Melvira stays
    // selected.
    audio.emit('remoteResume');
    await settle();

    expect(audio.tracks.map((track) => track.url)).toEqual([url(Melvira)]);
  });

  it('leaves a stream that sounds already as it is', async () => {
    const setup = await listening({ station: '3' });
    await startIn(setup, 'playing', Melvira);

    setup.audio.emit('remoteResume');
    await setup.settle();

    // The calls of the start were cleared, so an "add" here could come from the resumption alone.
    expect(setup.audio.callNames).not.toContain('add');
    expect(setup.audio.tracks.map((track) => track.url)).toEqual([url(Melvira)]);
  });

  it('loads a paused stream anew and plays it', async () => {
    const setup = await listening();
    await startIn(setup, 'paused', Brontix);

    setup.audio.emit('remoteResume');
    await setup.settle();

    // This checks that the three calls were made, not their order.
    expect(setup.audio.callNames).toEqual(expect.arrayContaining(['reset', 'add', 'play']));
    expect(setup.audio.state).toBe('playing');
  });
});
