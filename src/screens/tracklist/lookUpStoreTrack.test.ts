/*
 * Checks two ways a search can fail, a missing answer and one from another origin, and the order
 * of what follows. Messages to the listener and log entries go into one array, so a single
 * comparison proves which came first.
 */
import { log } from '../../platform/log';
import { buildTracklistEntry } from '../../programme/records/TracklistEntry';
import { Quorvane } from '../../stations/Stations';
import { NO_RESULT_MESSAGE, lookUpStoreTrack } from './lookUpStoreTrack';

const track = buildTracklistEntry({ a: 'Sam & Max', t: 'Über alles' }, Quorvane);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The lookup is returned without waiting for it, so that a test can move the clock while it is
 * pending.
 */
function lookUp(answer: () => Promise<Response>) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
  const order: string[] = [];
  jest.spyOn(log, 'error').mockImplementation((message) => order.push(`log: ${message}`));
  const lookup = lookUpStoreTrack(track, (message) => order.push(`told: ${message}`));
  return { order, lookup };
}

const toldThenLogged = [
  `told: ${NO_RESULT_MESSAGE}`,
  'log: Store lookup for Sam & Max - Über alles failed',
];

describe('the store lookup', () => {
  it('gives up after 15 s without an answer, tells the listener, and then logs it', async () => {
    // This promise never settles, so nothing but the time limit can end the lookup.
    const { order, lookup } = lookUp(() => new Promise<Response>(() => undefined));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(order).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await lookup;
    expect(order).toEqual(toldThenLogged);
  });

  it('refuses an answer from another origin, tells the listener, and then logs it', async () => {
    // The body is a valid empty result, which alone would log nothing, so the log entry must come
    // from the foreign origin.
    const { order, lookup } = lookUp(
      async () =>
        ({ url: 'https://evil.example/search', text: async () => '{"results":[]}' }) as Response,
    );
    await lookup;
    expect(order).toEqual(toldThenLogged);
  });
});
