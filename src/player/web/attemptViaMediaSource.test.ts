/*
 * Runs one connection attempt against a scripted environment and checks how it settles: as a
 * failed or ended attempt, or as a fallback to the element. The session helper builds both the
 * environment and the mutable session, so a test can also check what an attempt leaves behind in
 * fields such as feed and asksMetadata. Scripted answers are used up in request order, which makes
 * their position in the array part of each scenario. Log output is muted before each test and the
 * spies are restored afterwards.
 */
import { FakeElement, ScriptedBody } from '../../../test/fakes/FakeStream';
import { RedirectRefusedError } from '../../platform/checkedFetch';
import { log } from '../../platform/log';
import type { AudioFeed } from './AudioFeed';
import { attemptViaMediaSource } from './attemptViaMediaSource';
import { PlayheadTitles } from './PlayheadTitles';
import type { StreamEnvironment, StreamResponse, StreamSession } from './streamSession';
import { createPlainHosts } from './plainHosts';

type Answer = StreamResponse | 'refused' | 'redirected';

/**
 * Cancelling ends the scripted body, so an attempt that rejects the answer by its type also
 * finishes the stream.
 */
const audio = (body: ScriptedBody, type = 'audio/mpeg'): StreamResponse => ({
  ok: true,
  status: 200,
  headers: new Headers({ 'content-type': type, 'icy-metaint': '16000' }),
  body: { getReader: () => body.reader(), cancel: async () => body.end() },
});

/** A session whose requests are answered in turn; a probe is answered when `reachable`. */
function session(answers: Answer[], { reachable = false, feed = null as AudioFeed | null } = {}) {
  const requests: RequestInit[] = [];
  const attach = jest.fn(async (): Promise<AudioFeed> => ({
    append: async () => undefined,
    restart: async () => undefined,
  }));
  // Probes are told apart by their redirect or no-cors mode. They neither use up an answer nor get
  // recorded, so headers() lists just the requests for the stream itself.
  const env: StreamEnvironment = {
    fetch: async (url, init) => {
      if (init.redirect === 'manual') throw new TypeError('Failed to fetch');
      if (init.mode === 'no-cors') {
        // A no-cors answer is opaque to scripts: status 0 and not ok even when the server is
        // there.
        if (reachable) return { ok: false, status: 0, headers: new Headers(), body: null };
        throw new TypeError('Failed to fetch');
      }
      requests.push(init);
      // With the answers used up, a request counts as refused. An empty list therefore fails both
      // the metadata request and the plain one that follows it.
      const answer = answers.shift() ?? 'refused';
      if (answer === 'refused') throw new TypeError('Failed to fetch');
      if (answer === 'redirected') throw new RedirectRefusedError(url, 'http://other.test/q');
      return answer;
    },
    isSupported: (type) => type === 'audio/mpeg',
    attach,
  };
  // These flags decide the path taken: asksMetadata with preflightHeld off puts the metadata
  // header on the first request, and readAllowed off lets a failed read go on to the probe.
  const stream: StreamSession = {
    element: new FakeElement() as unknown as HTMLMediaElement,
    url: 'http://s.test/q',
    handlers: { play: jest.fn(), title: jest.fn(), interrupted: jest.fn(), resumed: jest.fn() },
    env,
    signal: new AbortController().signal,
    titles: new PlayheadTitles(jest.fn()),
    feed,
    asksMetadata: true,
    plainHosts: createPlainHosts(),
    elementOnly: false,
    readAllowed: false,
    preflightHeld: false,
  };
  const headers = () => requests.map((init) => init.headers);
  return { stream, attach, headers };
}

beforeEach(() => jest.spyOn(log, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('attemptViaMediaSource', () => {
  // The two cases without answers differ in the probe alone: both requests fail, then a reachable
  // server gives a fallback that is not lasting, an unreachable one a failed attempt.
  it.each([
    [
      'an error status is a failed attempt',
      [{ ok: false, status: 503, headers: new Headers(), body: null }],
      false,
      { delivered: false, reason: 'status 503' },
    ],
    [
      'a type MediaSource cannot play goes to the element for good',
      [audio(new ScriptedBody(), 'audio/ogg')],
      false,
      { fallback: true, reason: 'type audio/ogg', lasting: true },
    ],
    [
      'a read refused by a server that is there goes to the element for this attempt',
      [],
      true,
      { fallback: true, reason: 'read refused (Failed to fetch)', lasting: false },
    ],
    [
      'an answer from another origin is a failed attempt, not one for the element',
      ['redirected', 'redirected'],
      true,
      { delivered: false, reason: 'answer redirected from http://s.test to http://other.test' },
    ],
    [
      'no network is a failed attempt',
      [],
      false,
      { delivered: false, reason: 'no connection (Failed to fetch)' },
    ],
  ] as const)('%s', async (_, answers, reachable, outcome) => {
    // The answers are copied because the fake fetch shifts them off its array, while the table's
    // are readonly.
    const { stream } = session([...answers], { reachable });
    await expect(attemptViaMediaSource(stream)).resolves.toEqual(outcome);
  });

  it('attaches one MediaSource, starts the element and feeds it until the answer ends', async () => {
    const body = new ScriptedBody();
    const { stream, attach } = session([audio(body)]);
    const attempt = attemptViaMediaSource(stream);
    // Data and end are scripted before the attempt has asked for a reader, so the body has to keep
    // them until it is read.
    body.push('a');
    body.end();
    await expect(attempt).resolves.toEqual({ delivered: true, reason: 'ended by the server' });
    expect(attach).toHaveBeenCalledTimes(1);
    // The feed stays on the session after the stream ends, for a later connection to restart.
    expect(stream.feed).not.toBeNull();
    expect(stream.handlers.play).toHaveBeenCalledTimes(1);
    expect(stream.handlers.resumed).toHaveBeenCalledTimes(1);
  });

  it('restarts the kept MediaSource instead of attaching one, and drops it when that fails', async () => {
    const feed: AudioFeed = {
      append: async () => undefined,
      restart: async () => {
        throw new Error('detached');
      },
    };
    // A feed already on the session takes the restart branch, which neither attaches nor calls
    // play.
    const { stream, attach } = session([audio(new ScriptedBody())], { feed });
    await expect(attemptViaMediaSource(stream)).resolves.toEqual({
      delivered: false,
      reason: 'buffer lost (detached)',
    });
    expect(attach).not.toHaveBeenCalled();
    // Clearing the feed makes the next attempt attach a new MediaSource.
    expect(stream.feed).toBeNull();
    expect(stream.handlers.play).not.toHaveBeenCalled();
  });

  it('asks plainly at once when the metadata request fails, and from then on', async () => {
    const body = new ScriptedBody();
    const { stream, headers } = session(['refused', audio(body)]);
    const attempt = attemptViaMediaSource(stream);
    body.end();
    await attempt;
    // Two entries show that one refusal leads to one plain retry within the same attempt.
    expect(headers()).toEqual([{ 'Icy-MetaData': '1' }, {}]);
    expect(stream.asksMetadata).toBe(false);
  });
});
