import { renderHook } from '@testing-library/react-native';

import { log } from '../platform/log';
import { appEvents } from '../shell/appEvents';
import { ProgrammeApi } from '../programme/ProgrammeApi';
import type { ShowInfoMap } from '../programme/ShowInfo';
import { startShowInfoPoll } from '../programme/startShowInfoPoll';
import { useShowInfoFetcher } from './useShowInfoFetcher';

type PendingRequest = {
  url: string;
  aborted: boolean;
  reply: (body: string) => void;
  fail: (error: Error) => void;
};

let requests: PendingRequest[];
let published: ShowInfoMap[];
let logError: jest.SpyInstance;
let stopListening: () => void;
const originalFetch = global.fetch;

beforeEach(() => {
  // nextTick and queueMicrotask stay real, so promise work is not held back by the faked clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  requests = [];
  published = [];
  // Each request stays open until the test answers it.
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const pending: PendingRequest = {
          url,
          aborted: false,
          // The reply offers text() and nothing else, so the poll has to parse the body itself.
          reply: (body) => resolve({ text: async () => body } as Response),
          fail: reject,
        };
        // An abort rejects the open promise with an AbortError, as the real fetch does, so the
        // poll meets the same failure.
        init?.signal?.addEventListener('abort', () => {
          pending.aborted = true;
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
        requests.push(pending);
      }),
  ) as unknown as typeof fetch;
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  stopListening = appEvents.add('newShowInfoReceived', (map) => published.push(map)).remove;
});

afterEach(() => {
  stopListening();
  logError.mockRestore();
  global.fetch = originalFetch;
  jest.useRealTimers();
});

const publish = (map: ShowInfoMap) => appEvents.emit('newShowInfoReceived', map);
/**
 * The async form lets promise callbacks run between timers; advance(0) is used to deliver a reply
 * without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const answer = (dj: string) => JSON.stringify({ Quorvane: { dj } });
const request = (index: number): PendingRequest => {
  const pending = requests[index];
  if (pending === undefined) throw new Error(`request ${index} was not sent`);
  return pending;
};

describe('the on-air poll', () => {
  it('asks at once, then 60 s after each cycle began, however long the answer takes', async () => {
    const stop = startShowInfoPoll(publish);
    expect(requests.map((r) => r.url)).toEqual([ProgrammeApi.radio()]);
    expect(jest.getTimerCount()).toBe(1);

    await advance(45_000);
    request(0).reply(answer('Mira'));
    await advance(0);
    expect(published.map((map) => map.Quorvane?.show.dj)).toEqual(['Mira']);

    // 45,000 and 14,999 ms make 59,999 since the cycle began, so the next request is one
    // millisecond away. Counted from the answer it would be due at 105,000.
    await advance(14_999);
    expect(requests).toHaveLength(1);
    await advance(1);
    expect(requests).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
    stop();
  });

  // Two kinds of failure share one outcome: requests that break off, and bodies that arrive but
  // hold no usable map, even when they are valid JSON.
  it.each<[string, (pending: PendingRequest) => void]>([
    ['the request fails', (r) => r.fail(new Error('offline'))],
    ['the body is not JSON', (r) => r.reply('<html>Wartung</html>')],
    ['the answer is an array', (r) => r.reply('[{"dj":"Mira"}]')],
    ['the answer is null', (r) => r.reply('null')],
    ['the answer is an error object', (r) => r.reply('{"error":"internal error"}')],
  ])('when %s, logs one error, emits nothing and keeps the schedule', async (_, outcome) => {
    const stop = startShowInfoPoll(publish);
    await advance(10_000);
    outcome(request(0));
    await advance(0);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(published).toEqual([]);

    // 10,000 and 49,999 ms again stop one short of the minute, so a failure neither hastens nor
    // delays the next cycle.
    await advance(49_999);
    expect(requests).toHaveLength(1);
    await advance(1);
    expect(requests).toHaveLength(2);
    stop();
  });

  it('reads an answer whatever the status, giving stations without a member their empty record', async () => {
    global.fetch = jest.fn(
      async () => ({ status: 503, text: async () => answer('Mira') }) as Response,
    ) as unknown as typeof fetch;
    const stop = startShowInfoPoll(publish);
    await advance(0);
    expect(published).toHaveLength(1);
    expect(published[0]?.Quorvane?.show.dj).toBe('Mira');
    expect(published[0]?.Melvira?.show.dj).toBe('');
    stop();
  });

  it('aborts a request still open when the next cycle starts, so a hung service holds one at most', async () => {
    const stop = startShowInfoPoll(publish);
    await advance(3 * 60_000);
    // Cycles begin at 0, 60, 120 and 180 s. Each new one aborts the request before it, which
    // leaves the fourth open, and such aborts are not logged as errors.
    expect(requests.map((r) => r.aborted)).toEqual([true, true, true, false]);
    expect(logError).not.toHaveBeenCalled();

    request(3).reply(answer('back'));
    await advance(0);
    expect(published.map((map) => map.Quorvane?.show.dj)).toEqual(['back']);
    stop();
  });

  it('stops its timer and aborts the open request, so nothing arrives after the end', async () => {
    const stop = startShowInfoPoll(publish);
    await advance(1000);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    expect(request(0).aborted).toBe(true);
    // Ten minutes would hold ten more cycles if the timer had survived the stop.
    await advance(10 * 60_000);
    expect(requests).toHaveLength(1);
    expect(published).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('useShowInfoFetcher', () => {
  it('starts the poll over at every build of its view and ends it when the view goes', async () => {
    const view = await renderHook(() => useShowInfoFetcher());
    expect(requests).toHaveLength(1);

    await advance(30_000);
    // The new build at 30 s asks at once and starts a fresh minute, so the third request is due at
    // 90 s. One pending timer shows that the earlier poll was ended and does not run alongside.
    await view.rerender(undefined);
    expect(requests).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);

    await advance(59_999);
    expect(requests).toHaveLength(2);
    await advance(1);
    expect(requests).toHaveLength(3);

    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(5 * 60_000);
    expect(requests).toHaveLength(3);
  });
});
