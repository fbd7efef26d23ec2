import { act, render } from '@testing-library/react-native';
import type mittFactory from 'mitt';
import type { Emitter, EventType } from 'mitt';
import { Profiler, type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { startShowInfoPoll, SHOW_INFO_POLL_MS } from '../src/programme/startShowInfoPoll';
import { appEvents } from '../src/shell/appEvents';
import { HomeTab } from '../src/screens/home/HomeTab';
import { createInitialState } from '../src/shell/state/AppState';
import { StateContext } from '../src/shell/state/StateProvider';
import { createAppReducer } from '../src/shell/state/appReducer';
import { createStateStore } from '../src/shell/state/stateStore';
import { onAirMember } from '../test/fixtures/onAirMember';
import type { Station } from '../src/stations/Station';
import { Quorvane, Stations, getNextStation } from '../src/stations/Stations';
import { briefly } from './smoke';

// Plain functions rather than jest.fn: recorded calls would grow the heap being measured.
jest.mock('../src/player/playerControl', () => ({
  playerControl: {
    togglePlay: () => Promise.resolve(),
    getCurrentStation: () => jest.requireActual('../src/stations/Stations').Quorvane,
  },
}));
jest.mock('../src/player/usePlayerState', () => ({ usePlayerState: () => 'none' }));
// The sleep timer's button and the stream's trouble notice sit on the Live tab; their real
// modules would load the native player.
jest.mock('../src/player/sleepTimer', () => ({
  sleepTimer: { getState: () => null, subscribe: () => () => undefined },
}));
jest.mock('../src/player/streamTrouble', () => ({
  streamTrouble: { current: () => 'none', subscribe: () => () => undefined },
}));

// The Live tab calls useShowInfo once per build, so counting the calls counts its builds alone,
// apart from the commits of its tickers measuring their own text.
const mockBuilds = { count: 0 };
jest.mock('../src/screens/home/useShowInfo', () => {
  const actual = jest.requireActual('../src/screens/home/useShowInfo');
  return {
    useShowInfo: (...args: unknown[]) => {
      mockBuilds.count += 1;
      return actual.useShowInfo(...args);
    },
  };
});

type AnyEmitter = Emitter<Record<EventType, unknown>>;

// Keeps every emitter the app's buses create, so that the listeners left on them can be counted.
jest.mock('mitt', () => {
  const emitters: AnyEmitter[] = [];
  // The package is CommonJS, so the function may come without a default wrapper.
  const actual = jest.requireActual<typeof mittFactory | { default: typeof mittFactory }>('mitt');
  const mitt = 'default' in actual ? actual.default : actual;
  return {
    __esModule: true,
    default: (...args: Parameters<typeof mitt>) => {
      const emitter = mitt(...args);
      emitters.push(emitter);
      return emitter;
    },
    emitters,
  };
});

const { emitters } = jest.requireMock<{ emitters: AnyEmitter[] }>('mitt');

// The Live tab inside its own state holder; a new station is selected the way the drawer does it.
function LiveTabOn({ station }: { station: Station }) {
  const [store] = useState(() =>
    createStateStore(
      createAppReducer({ storeStation: () => undefined, switchStation: () => undefined }),
      createInitialState(),
    ),
  );
  useEffect(() => {
    if (store.getState().station !== station) {
      store.dispatch({ type: 'changeStation', newStation: station });
    }
  }, [store, station]);
  return (
    <StateContext.Provider value={store}>
      <HomeTab />
    </StateContext.Provider>
  );
}

// The view whose renders are counted.
const renderSubject = (station: Station): ReactElement => <LiveTabOn station={station} />;

const UNCHANGED_CYCLES = briefly(100, 5);
const TOTAL_CYCLES = briefly(1_000, 25);
const STATION_CHANGES = briefly(100, 4);

let cycle = 0;
let commits = 0;

// Quorvane's member never changes; the other stations get a new track every cycle.
function answer(): string {
  cycle += 1;
  const members: Record<string, object> = {};
  for (const station of Stations) {
    members[station.name] =
      station === Quorvane
        ? onAirMember
        : {
            id: '9',
            dj: 'Jonas',
            sn: 'Nachtflug',
            a: `Artist ${cycle}`,
            t: `Title ${cycle}`,
            ri: String(cycle),
          };
  }
  return JSON.stringify(members);
}

function Bench({ station }: { station: Station }) {
  return (
    <Profiler id="feed" onRender={() => (commits += 1)}>
      {renderSubject(station)}
    </Profiler>
  );
}

// The yardstick: the same number of renders of a bare component shows what the renders alone cost
// in this harness, so that what the feed adds beyond them stands out.
let setReferenceCount: (count: number) => void = () => undefined;
function ReferenceCounter() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    setReferenceCount = setCount;
  }, []);
  return <Text>{count}</Text>;
}

async function referenceHeapGrowthMb(renders: number): Promise<number> {
  const reference = await render(<ReferenceCounter />);
  const before = heapMb();
  for (let i = 1; i <= renders; i++) await act(async () => setReferenceCount(i));
  const growth = heapMb() - before;
  await reference.unmount();
  return growth;
}

const nextCycle = () => act(() => jest.advanceTimersByTimeAsync(SHOW_INFO_POLL_MS));

function heapMb(): number {
  // The preset's native-module mocks record every call; those records are the harness's, not the app's.
  jest.clearAllMocks();
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

function showInfoListeners(): number {
  return emitters.reduce(
    (sum, emitter) => sum + (emitter.all.get('newShowInfoReceived')?.length ?? 0),
    0,
  );
}

it('prints renders, heap and listeners of the on-air feed', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // A plain function, not jest.fn: recorded calls would grow the heap being measured.
  global.fetch = (async () => ({ text: async () => answer() }) as Response) as typeof fetch;

  let station = Quorvane;
  const view = await render(<Bench station={station} />);
  let stop = () => undefined as void;
  await act(async () => {
    stop = startShowInfoPoll((map) => appEvents.emit('newShowInfoReceived', map));
    await jest.advanceTimersByTimeAsync(0);
  });
  const commitsAfterFirst = commits;
  const buildsAfterFirst = mockBuilds.count;
  const heapAfterFirst = heapMb();
  const listenersAfterFirst = showInfoListeners();

  for (let i = 0; i < UNCHANGED_CYCLES; i++) await nextCycle();
  const rendersUnchanged = mockBuilds.count - buildsAfterFirst;
  const commitsUnchanged = commits - commitsAfterFirst;

  const commitsBeforeChanges = commits;
  const changeEvery = (TOTAL_CYCLES - UNCHANGED_CYCLES) / STATION_CHANGES;
  for (let i = UNCHANGED_CYCLES; i < TOTAL_CYCLES; i++) {
    if ((i - UNCHANGED_CYCLES) % changeEvery === 0) {
      station = getNextStation(station);
      await view.rerender(<Bench station={station} />);
    }
    await nextCycle();
  }
  const heapAfterAll = heapMb();
  const listenersAfterAll = showInfoListeners();
  const timersWhileRunning = jest.getTimerCount();
  stop();
  await view.unmount();
  const rendersWhileChanging = commits - commitsBeforeChanges;
  const referenceGrowth = await referenceHeapGrowthMb(rendersWhileChanging);

  const gcNote =
    typeof (globalThis as { gc?: unknown }).gc === 'function' ? 'after gc' : 'no gc exposed';
  process.stdout.write(
    [
      '',
      'on-air feed and the Live tab (Android preset)',
      `  cycles answered: ${cycle}`,
      `  Live tab builds over ${UNCHANGED_CYCLES} cycles unchanged for the station, after the first answer: ${rendersUnchanged}`,
      `  commits in its subtree over those cycles (tickers measuring their text included): ${commitsUnchanged}`,
      `  renders over the other ${TOTAL_CYCLES - UNCHANGED_CYCLES} cycles with ${STATION_CHANGES} station changes (the other stations' tracks change every cycle): ${rendersWhileChanging}`,
      `  JS heap after the first cycle: ${heapAfterFirst.toFixed(1)} MB (${gcNote})`,
      `  JS heap after ${TOTAL_CYCLES} cycles and ${STATION_CHANGES} station changes: ${heapAfterAll.toFixed(1)} MB (${(heapAfterAll - heapAfterFirst).toFixed(1)} MB)`,
      `  reference: a bare component rendered ${rendersWhileChanging} times in this harness grows the heap by ${referenceGrowth.toFixed(1)} MB`,
      `  newShowInfoReceived listeners: ${listenersAfterFirst} after the first cycle, ${listenersAfterAll} at the end, ${showInfoListeners()} after unmount`,
      `  pending timers while polling: ${timersWhileRunning}, after stop: ${jest.getTimerCount()}`,
      '',
    ].join('\n'),
  );
  jest.useRealTimers();
}, 300_000);
