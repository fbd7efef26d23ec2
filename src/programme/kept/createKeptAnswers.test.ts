/*
 * Runs the kept answers against an in-memory store and a clock the tests move by hand. Writes,
 * sweeps and drops are detached from the calls that start them, so a test flushes before it looks
 * into the store. Some entries are planted directly in `store.values`, to stand for damaged texts
 * or keys left from other days.
 */
import { MemoryKeptStore } from '../../../test/fakes/MemoryKeptStore';
import { log } from '../../platform/log';
import { Drazolt, Quorvane } from '../../stations/Stations';
import { type ShowplanEntry, readShowplan } from '../records/ShowplanEntry';
import { createKeptAnswers } from './createKeptAnswers';
import { encodeKeptAnswer } from './keptEntry';
import { ON_AIR_KEY, showplanKey, tracklistKey } from './keptKeys';

// A Wednesday forenoon in Berlin.
const NOW = new Date('2026-12-23T11:00:00+01:00').getTime();
const DAY = 86_400_000;
const PLAN = [{ m: 'Mara', n: 'Morgenshow', s: NOW - 3_600_000, e: NOW + 3_600_000 }];
const readPlan = (body: unknown) => readShowplan(body, Quorvane);
/**
 * `setImmediate` fires after the pending promise callbacks have run, so a detached write or sweep
 * that waits on promises alone is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let store: MemoryKeptStore;
let clock: number;
let logError: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryKeptStore();
  clock = NOW;
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `clock` is read at each call, so moving it also reaches an instance already built. A new
 * instance has no swept day yet and sweeps at its first use.
 */
const kept = () => createKeptAnswers({ store, now: () => clock });

describe('kept answers', () => {
  it('give back the rows of the last answer kept and when it arrived', async () => {
    const answers = kept();
    const key = showplanKey(Quorvane, 1, NOW);
    answers.keep(key, [{ m: 'Alt' }]);
    clock = NOW + 60_000;
    answers.keep(key, PLAN);
    await flush();
    // Twelve hours on, at 23:00 in Berlin, the rows must still carry 11:01, when the second answer
    // arrived.
    clock = NOW + DAY / 2;
    const rows = await answers.take<readonly ShowplanEntry[]>(key, readPlan);
    expect(rows?.at).toBe(NOW + 60_000);
    expect(rows?.value.map((entry) => entry.moderator)).toEqual(['Mara']);
    expect(await answers.take(showplanKey(Quorvane, 2, NOW), readPlan)).toBeNull();
  });

  it('keep a plan by calendar day, so that after midnight it is found under the next index', async () => {
    const answers = kept();
    // Index 2 is tomorrow, so in Berlin time the key ends in 2026-12-24; a day later index 1
    // builds the same key.
    answers.keep(showplanKey(Quorvane, 2, NOW), PLAN);
    await flush();
    clock = NOW + DAY;
    expect(await answers.take(showplanKey(Quorvane, 1, clock), readPlan)).not.toBeNull();
  });

  // A `Date` ends at 8.64e15 milliseconds, so one more gives NaN, as 1e300 does. The last case
  // decodes well and fails only in `readPlan`.
  it.each([
    ['text that is not JSON', '{"format":1,'],
    ['a value that is no entry', '[1,2]'],
    ['an entry of another format', JSON.stringify({ format: 2, at: NOW, body: PLAN })],
    ['an entry without its time', JSON.stringify({ format: 1, body: PLAN })],
    ['an entry with a time that is none', JSON.stringify({ format: 1, at: 'gestern', body: PLAN })],
    ['an entry with a time no clock reaches', JSON.stringify({ format: 1, at: 1e300, body: PLAN })],
    [
      'an entry with a time past the last date',
      JSON.stringify({ format: 1, at: 8.64e15 + 1, body: PLAN }),
    ],
    ['an entry without its answer', JSON.stringify({ format: 1, at: NOW })],
    ['an answer the reader refuses', encodeKeptAnswer({ body: { error: 'down' }, at: NOW })],
  ])('drop and log %s, and never show it', async (_, text) => {
    // A key of today is current, so the sweep spares it and its removal must come from `take`.
    const key = showplanKey(Quorvane, 1, NOW);
    store.values.set(key, text);
    expect(await kept().take(key, readPlan)).toBeNull();
    await flush();
    expect(store.values.has(key)).toBe(false);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining(key), expect.anything());
  });

  it('drop, at the first use of a day, plans of days gone by and keys of no form of ours', async () => {
    // Indexes 0 and 7 are the edges of the window, yesterday and six days ahead; -1 and 8 below
    // lie one day outside it.
    const current = [
      showplanKey(Quorvane, 0, NOW),
      showplanKey(Quorvane, 1, NOW),
      showplanKey(Drazolt, 7, NOW),
      tracklistKey(Drazolt),
      ON_AIR_KEY,
    ];
    const gone = [
      showplanKey(Quorvane, -1, NOW),
      showplanKey(Quorvane, 8, NOW),
      'showplan/Unbekannt/2026-12-23',
      'showplan/Quorvane/morgen',
      'tracklist/Unbekannt',
      'settings',
    ];
    for (const key of [...current, ...gone])
      store.values.set(key, encodeKeptAnswer({ body: [], at: NOW }));
    const answers = kept();
    answers.keep(ON_AIR_KEY, {});
    await flush();
    expect([...store.values.keys()].sort()).toEqual([...current].sort());

    // On the 25th the oldest day allowed is the 24th, so the plan of the 23rd goes. The same
    // instance sweeps again because the day has changed.
    clock = NOW + 2 * DAY;
    answers.keep(ON_AIR_KEY, {});
    await flush();
    expect(store.values.has(showplanKey(Quorvane, 1, NOW))).toBe(false);
  });

  it('log a write the store refuses instead of throwing it', async () => {
    store.failWrites = true;
    kept().keep(tracklistKey(Quorvane), []);
    await flush();
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('keeping the answer tracklist/Quorvane'),
      expect.anything(),
    );
  });
});
