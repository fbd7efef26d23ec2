import { FakeElement } from '../../../test/fakes/FakeStream';
import { attemptViaElement } from './attemptViaElement';
import { PlayheadTitles } from './PlayheadTitles';
import type { StreamSession } from './streamSession';
import { createPlainHosts } from './plainHosts';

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
      expect(stream.element.src).toBe('http://s.test/q');
      expect(stream.feed).toBeNull();
      expect(stream.handlers.play).toHaveBeenCalledTimes(1);
      if (played) {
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
    stream.element.dispatchEvent(new Event('playing'));
    expect(stream.handlers.resumed).not.toHaveBeenCalled();
  });
});
