/*
 * Drives the on-air poll with a fake fetch and checks when a kept answer stands in for a fresh
 * one. Each test loads its own copy of the modules, and stopping and starting the poll within one
 * run shows which state outlasts a single poll. Requests are numbered across the polls of a test,
 * so the second poll's first request is index 1.
 */
import { installFakeFetch } from '../../../test/fakes/FakeFetch';
import type { KeptStore } from '../../platform/keyValueStore';
import type { OnAirNow } from '../onAir/createOnAirNow';
import type { ShowInfoMap } from '../ShowInfo';
import { encodeKeptAnswer } from './keptEntry';
import { SHOW_INFO_POLL_MS } from '../startShowInfoPoll';
import { ON_AIR_KEY } from './keptKeys';

const ARRIVED = new Date('2026-12-23T09:30:00+01:00').getTime();

type Modules = {
  startShowInfoPoll: () => () => void;
  onAirNow: OnAirNow;
  keptStore: KeptStore;
  published: ShowInfoMap[];
};

// What is on air lives for the whole run, so every case starts a run of its own.
function freshRun(): Modules {
  let modules: Modules | undefined;
  // Modules required in one callback share a registry, so the poll works on the very `onAirNow`
  // and `keptStore` that the test inspects.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each run loads its own modules */
    const published: ShowInfoMap[] = [];
    const { startShowInfoPoll } = require('../startShowInfoPoll') as {
      startShowInfoPoll: (publish: (map: ShowInfoMap) => void) => () => void;
    };
    modules = {
      startShowInfoPoll: () => startShowInfoPoll((map) => published.push(map)),
      ...(require('../onAir/onAirNow') as Pick<Modules, 'onAirNow'>),
      ...(require('../../platform/keyValueStore') as Pick<Modules, 'keptStore'>),
      published,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `isolateModules` runs its callback before it returns, so `modules` is set by now.
  return modules!;
}

let fake: ReturnType<typeof installFakeFetch>;
const flush = () => new Promise((resolve) => setImmediate(resolve));
const dj = (map: ShowInfoMap | undefined) => map?.Quorvane?.show.dj;

beforeEach(() => {
  fake = installFakeFetch();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('the on-air records kept for a start without network', () => {
  it('are published with their time when the first request fails, until the first answer', async () => {
    const run = freshRun();
    // Written before the poll starts, so the entry is there when the first request fails.
    await run.keptStore.write(
      ON_AIR_KEY,
      encodeKeptAnswer({ body: { Quorvane: { dj: 'Alt' } }, at: ARRIVED }),
    );
    const stop = run.startShowInfoPoll();
    fake.request(0).fail(new TypeError('Failed to fetch'));
    await flush();
    expect(dj(run.published.at(-1))).toBe('Alt');
    // The time is the stored arrival, not the moment of reading, and a start answered from kept
    // records does not count as failing.
    expect(run.onAirNow.current()).toMatchObject({ at: ARRIVED, kept: true });
    expect(run.onAirNow.failing()).toBe(false);
    stop();

    // The root view built again: a new poll whose answer replaces the kept records.
    const again = run.startShowInfoPoll();
    fake.request(1).reply({ Quorvane: { dj: 'Neu' } });
    await flush();
    expect(dj(run.published.at(-1))).toBe('Neu');
    expect(run.onAirNow.current()?.kept).toBe(false);
    again();

    // Once a fresh answer has come, a failure keeps it on the screen.
    const third = run.startShowInfoPoll();
    fake.request(2).fail(new TypeError('Failed to fetch'));
    await flush();
    // The third poll's failure publishes nothing, so 'Alt' does not come back after 'Neu'.
    expect(run.published.map(dj)).toEqual(['Alt', 'Neu']);
    third();
  });

  it('are kept from every answer that was read well, and nothing shows when none is kept', async () => {
    const run = freshRun();
    const stop = run.startShowInfoPoll();
    fake.request(0).fail(new TypeError('Failed to fetch'));
    await flush();
    // With no entry to fall back on, the failure publishes nothing and shows only in `failing`.
    expect(run.published).toEqual([]);
    expect(run.onAirNow.current()).toBeNull();
    expect(run.onAirNow.failing()).toBe(true);
    stop();

    const again = run.startShowInfoPoll();
    fake.request(1).reply({ Quorvane: { dj: 'Neu' } });
    await flush();
    expect(run.onAirNow.failing()).toBe(false);
    again();
    // The store holds the answer body as it arrived, not the records built from it, so it can be
    // read again like a fresh one.
    const kept = JSON.parse((await run.keptStore.read(ON_AIR_KEY))!) as { body: unknown };
    expect(kept.body).toEqual({ Quorvane: { dj: 'Neu' } });
  });

  it('count a first request unanswered for a whole period as failed, with none kept', async () => {
    // These three stay real so that promise work goes on while the test controls the poll's
    // timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const run = freshRun();
    const stop = run.startShowInfoPoll();
    // The request gets no reply; one millisecond short of the period it still counts as pending.
    await jest.advanceTimersByTimeAsync(SHOW_INFO_POLL_MS - 1);
    expect(run.onAirNow.failing()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(run.onAirNow.failing()).toBe(true);
    stop();
    jest.useRealTimers();
  });
});
