/*
 * Checks an attempt that lets the media element load the stream address itself. The fake element
 * stands in for the browser: a test starts the attempt without awaiting it, sends events or moves
 * the buffer and playhead, then looks at the outcome. Fake timers drive the tests of the stall
 * limit.
 */
import { FakeElement } from '../../../test/fakes/FakeStream';
import { ELEMENT_STALL_MS, attemptViaElement } from './attemptViaElement';
import { PlayheadTitles } from './PlayheadTitles';
import type { StreamSession } from './streamSession';
import { createPlainHosts } from './plainHosts';

/**
 * Starts with a feed in place, so that a test can see the attempt set it to null. The signal's
 * controller is not kept, so this session cannot be aborted; the abort test puts in its own
 * signal.
 */
function session(): StreamSession & { element: FakeElement & HTMLMediaElement } {
  const element = new FakeElement() as FakeElement & HTMLMediaElement;
  return {
    element,
    url: 'http://s.test/q',
    handlers: { play: jest.fn(), title: jest.fn(), interrupted: jest.fn(), resumed: jest.fn() },
    env: { fetch: jest.fn(), isSupported: () => true, attach: jest.fn() },
    signal: new AbortController().signal,
    titles: new PlayheadTitles(jest.fn()),
    feed: { append: jest.fn(), restart: jest.fn() },
    asksMetadata: true,
    plainHosts: createPlainHosts(),
    elementOnly: false,
    readAllowed: false,
    preflightHeld: false,
  };
}

describe('attemptViaElement', () => {
  it.each([
    ['ended', true, { delivered: true, reason: 'ended by the server' }],
    ['error', true, { delivered: true, reason: 'failed' }],
    ['error', false, { delivered: false, reason: 'failed' }],
  ] as const)(
    "gives the element the stream's address and ends with its %s (audio before: %s)",
    async (end, played, outcome) => {
      const stream = session();
      const attempt = attemptViaElement(stream);
      // Checked before anything is awaited: the address, the dropped feed and the call to play
      // must be in place when attemptViaElement returns its promise.
      expect(stream.element.src).toBe('http://s.test/q');
      expect(stream.feed).toBeNull();
      expect(stream.handlers.play).toHaveBeenCalledTimes(1);
      if (played) {
        // Sent twice, as an element may report playing again after a pause for data; resumed must
        // still be called once.
        stream.element.dispatchEvent(new Event('playing'));
        stream.element.dispatchEvent(new Event('playing'));
      }
      stream.element.dispatchEvent(new Event(end));
      await expect(attempt).resolves.toEqual(outcome);
      expect(stream.handlers.resumed).toHaveBeenCalledTimes(played ? 1 : 0);
    },
  );

  it('ends with the abort and no longer listens to the element', async () => {
    const controller = new AbortController();
    const stream = { ...session(), signal: controller.signal };
    const attempt = attemptViaElement(stream);
    controller.abort(new Error('closed'));
    await expect(attempt).rejects.toThrow('closed');
    // An event after the abort must reach no handler, since the element may by then serve another
    // attempt.
    stream.element.dispatchEvent(new Event('playing'));
    expect(stream.handlers.resumed).not.toHaveBeenCalled();
  });

  describe('once audio plays', () => {
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    afterEach(() => jest.useRealTimers());

    it('gives up on a connection that brings nothing more, and ends its request', async () => {
      const stream = session();
      const attempt = attemptViaElement(stream);
      stream.element.bufferedEnd = 3;
      stream.element.dispatchEvent(new Event('playing'));
      // The element plays out what it holds, then waits on the dead connection.
      stream.element.playTo(3);
      // Stops 1000 ms short of the limit, where the attempt must still be open.
      await jest.advanceTimersByTimeAsync(ELEMENT_STALL_MS - 1000);
      let outcome: unknown;
      void attempt.then((result) => (outcome = result));
      // Lets waiting promise callbacks run, so an attempt that had already ended would show its
      // outcome here.
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBeUndefined();
      // Now 1000 ms past the limit, counted from the last progress.
      await jest.advanceTimersByTimeAsync(2000);
      expect(outcome).toEqual({
        delivered: true,
        reason: `no progress for ${ELEMENT_STALL_MS} ms`,
      });
      // Clearing the address is what ends the element's request to the dead connection.
      expect(stream.element.src).toBe('');
    });

    it('keeps a connection whose data goes on coming, or whose playhead moves', async () => {
      const stream = session();
      let outcome: unknown;
      void attemptViaElement(stream).then((result) => (outcome = result));
      stream.element.dispatchEvent(new Event('playing'));
      for (let second = 1; second <= 60; second += 1) {
        // For 30 seconds the buffer grows while the playhead stands still; then the buffer stays
        // at 30 and the playhead moves from 1 to 30. Either one alone must count as progress.
        if (second <= 30) stream.element.bufferedEnd = second;
        else stream.element.playTo(second - 30);
        await jest.advanceTimersByTimeAsync(1000);
      }
      expect(outcome).toBeUndefined();
      expect(stream.element.src).toBe('http://s.test/q');
    });
  });
});
