/*
 * Runs `openStream` against a scripted browser on fake time and checks what it requests, buffers
 * and reports. Each test queues answers, opens the stream, lets pending work run with `settle`,
 * then pushes to, ends or breaks the bodies it queued. Answers are used up in order, one for each
 * read that reaches the queue, so a body must be queued before the request meant to get it. The
 * first group covers reconnecting, time limits, metadata requests, titles and the fallback to the
 * element; the second covers redirects, flapping servers and bursts.
 */
import type { AudioFeed } from './AudioFeed';
import type { StreamConnection, StreamEnvironment, StreamResponse } from './openStream';
import { log } from '../../platform/log';
import { LIVE_LEAD_SECONDS } from './feedResponse';
import { createPlainHosts } from './plainHosts';
import { openStream, SILENT_CONNECTION_MS } from './openStream';
import { FIRST_AUDIO_MS, HEAD_MS } from './streamSession';
import { FakeElement, ScriptedBody } from '../../../test/fakes/FakeStream';
import { currentTime } from '../../platform/clock';

/**
 * How the fake server meets one read. 'refused' fails at once, while 'hang' stays pending until
 * the request is aborted. With `metaint` left out the interval is 16000, far more than the few
 * bytes most tests push; null leaves the header off, as when a browser hides it from the page.
 */
type Answer =
  | { kind: 'body'; body: ScriptedBody; type?: string; metaint?: string | null }
  | { kind: 'status'; status: number }
  | { kind: 'refused' }
  | { kind: 'hang' };

/** The browser as the opener sees it: fetches answered from a script, one feed that records. */
function setUp({ mediaSource = true } = {}) {
  const answers: Answer[] = [];
  const requests: { at: number; init: RequestInit }[] = [];
  const appended: string[] = [];
  const element = new FakeElement();
  // One feed for the whole set-up, so `restarts` and `appended` add up over reconnects.
  const feed: AudioFeed & { restarts: number } = {
    restarts: 0,
    append: async (bytes) => {
      appended.push(new TextDecoder().decode(bytes));
      // Each byte counts as one second of audio, which lets tests read buffer positions and title
      // times straight off the length of the strings they push.
      element.bufferedEnd += bytes.length;
    },
    restart: async () => {
      feed.restarts += 1;
    },
  };
  // These flags decide how the probes and the metadata preflight fare. They are read at each
  // fetch, so a test can change the server's behaviour while a stream is open.
  let serverReachable = false;
  let serverRedirects = false;
  let preflightRefused = false;
  const env: StreamEnvironment = {
    fetch: async (_url, init) => {
      // The probes: one that does not follow redirects, one that needs no permission.
      if (init.redirect === 'manual') {
        // Without a redirect this probe fails even when the server is reachable, since a
        // cross-origin answer without CORS headers cannot be read.
        if (!serverRedirects) throw new TypeError('Failed to fetch');
        return { type: 'opaqueredirect', ok: false, status: 0, headers: new Headers(), body: null };
      }
      if (init.mode === 'no-cors') {
        if (serverReachable) {
          return { type: 'opaque', ok: false, status: 0, headers: new Headers(), body: null };
        }
        throw new TypeError('Failed to fetch');
      }
      // Recorded after the probes have returned or thrown, so `requests` holds only the attempts
      // to read the stream and tests can count those directly.
      requests.push({ at: currentTime(), init });
      // Thrown before an answer is taken from the queue: a refused preflight uses up no body, and
      // the plain request after it gets the one the test queued.
      if (preflightRefused && 'Icy-MetaData' in (init.headers ?? {}))
        throw new TypeError('Failed to fetch');
      // An empty queue refuses, so a test that queues nothing has a server whose stream cannot be
      // read, however often it is asked.
      const answer = answers.shift() ?? { kind: 'refused' };
      if (answer.kind === 'refused') throw new TypeError('Failed to fetch');
      if (answer.kind === 'hang') {
        // A server that accepts the request and never answers: only an abort ends the wait.
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        );
      }
      if (answer.kind === 'status')
        return { ok: false, status: answer.status, headers: new Headers(), body: null };
      const response: StreamResponse = {
        ok: true,
        status: 200,
        headers: new Headers({
          'content-type': answer.type ?? 'audio/mpeg',
          ...(answer.metaint === null ? {} : { 'icy-metaint': answer.metaint ?? '16000' }),
        }),
        body: { getReader: () => answer.body.reader(), cancel: async () => answer.body.end() },
      };
      return response;
    },
    // MP3 is the one type supported, so 'audio/ogg' stands for a stream that can be fetched but
    // not fed to MediaSource. With `mediaSource` false every type is turned down.
    isSupported: (type) => mediaSource && type === 'audio/mpeg',
    attach: jest.fn(async () => feed),
  };
  const handlers = {
    play: jest.fn(),
    title: jest.fn(),
    interrupted: jest.fn(),
    resumed: jest.fn(),
  };
  let connection: StreamConnection | undefined;
  // What the page learns of hosts, shared by the streams of one set-up as by one page's presses.
  const hosts = createPlainHosts();
  // Queues a body and hands it back, so the test can push to it, end it or break it later, once a
  // request has picked it up.
  const body = () => {
    const made = new ScriptedBody();
    answers.push({ kind: 'body', body: made });
    return made;
  };
  return {
    answers,
    requests,
    appended,
    feed,
    env,
    element,
    handlers,
    open: (url = 'http://s.test/q') => {
      connection = openStream(element as unknown as HTMLMediaElement, url, handlers, env, hosts);
    },
    // Closes the latest connection only: a test that opens several streams must close each before
    // it opens the next.
    close: () => connection?.close(),
    body,
    serverIsReachable: () => {
      serverReachable = true;
    },
    /** A server that answers with a redirect to another origin without CORS headers. */
    serverRedirects: () => {
      // Set as well because a 'no-cors' request follows the redirect and still gets an opaque
      // answer. Reachability alone would make this server look playable; only the probe with
      // `redirect: 'manual'` tells the two apart.
      serverReachable = true;
      serverRedirects = true;
    },
    /** As stock Icecast: a request that needs a preflight fails, a plain one is answered. */
    refusePreflight: () => {
      serverReachable = true;
      preflightRefused = true;
    },
  };
}

/**
 * Lets promise chains and timers due now run without moving the clock. What is seen after it
 * happened at once, with no wait in between.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The clock starts at 0 for each test, and the log is silenced because playing a stream as plain
// audio writes a line to it.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('openStream', () => {
  it.each([
    ['the connection breaks', (body: ScriptedBody) => body.fail()],
    ['the server ends the stream', (body: ScriptedBody) => body.end()],
  ])(
    'opens the stream again at once when %s, keeping the buffer and its one MediaSource',
    async (_, drop) => {
      const stream = setUp();
      const first = stream.body();
      const second = stream.body();
      stream.open();
      await settle();
      first.push('a');
      await settle();
      // Playing is started once for the MediaSource, while `resumed` comes with the first audio of
      // each answer. After the reconnect the counts are therefore 1 and 2.
      expect(stream.handlers.play).toHaveBeenCalledTimes(1);
      expect(stream.handlers.resumed).toHaveBeenCalledTimes(1);

      drop(first);
      await settle();
      expect(stream.handlers.interrupted).toHaveBeenCalledTimes(1);
      second.push('b');
      await settle();

      expect(stream.requests).toHaveLength(2);
      expect(stream.appended).toEqual(['a', 'b']);
      // The feed is restarted for the new answer but not attached again: a second `attach` would
      // mean a new MediaSource and the loss of what was buffered.
      expect(stream.feed.restarts).toBe(1);
      expect(stream.env.attach).toHaveBeenCalledTimes(1);
      expect(stream.handlers.play).toHaveBeenCalledTimes(1);
      expect(stream.handlers.resumed).toHaveBeenCalledTimes(2);
      stream.close();
    },
  );

  it('counts an open connection without data as dropped, and closes it before the next', async () => {
    const stream = setUp();
    const stalled = stream.body();
    const next = stream.body();
    stream.open();
    await settle();
    stalled.push('a');
    await settle();
    // Audio has already arrived, so the silence limit alone applies. One millisecond short of it
    // the connection still stands; the next step of 10 ms crosses it.
    await jest.advanceTimersByTimeAsync(SILENT_CONNECTION_MS - 1);
    expect(stream.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(stalled.cancelled).toBe(true);
    expect(stream.requests).toHaveLength(2);
    next.push('b');
    await settle();
    expect(stream.appended).toEqual(['a', 'b']);
    stream.close();
  });

  it('asks the next stream of a host that refused the preflight plainly from its first request, and another host with metadata', async () => {
    const stream = setUp();
    stream.refusePreflight();
    stream.body();
    stream.open();
    await settle();
    stream.close();
    stream.body();
    stream.open('http://s.test/other');
    await settle();
    stream.close();
    stream.body();
    stream.open('http://t.test/q');
    await settle();
    stream.close();
    // The first open accounts for two requests, the refused one with metadata and the plain one.
    // The second open, on the same host, adds one plain request, and the third, on another host,
    // starts with metadata again.
    expect(stream.requests.map((request) => request.init.headers)).toEqual([
      { 'Icy-MetaData': '1' },
      {},
      {},
      { 'Icy-MetaData': '1' },
      {},
    ]);
  });

  it('leaves the browser its cache of preflights: no request sets a cache mode', async () => {
    const stream = setUp();
    stream.body();
    stream.open();
    await settle();
    stream.close();
    // The single `undefined` also fixes the count: exactly one request was made, and it left the
    // cache mode unset.
    expect(stream.requests.map((request) => request.init.cache)).toEqual([undefined]);
  });

  it.each([
    [
      'brings no answer head',
      (stream: ReturnType<typeof setUp>) => stream.answers.push({ kind: 'hang' }),
      HEAD_MS,
    ],
    [
      'brings bytes but no audio after its head',
      (stream: ReturnType<typeof setUp>) => {
        // With the interval hidden, bytes are held until a block or enough audio shows it.
        const drip = new ScriptedBody();
        stream.answers.push({ kind: 'body', body: drip, metaint: null });
        // A byte comes every two seconds from the first second on, well inside the silence limit.
        // The connection is thus never silent for long enough to be dropped, and only the limit
        // for the first audio can end it.
        for (let second = 1; second < 30; second += 2)
          setTimeout(() => drip.push('x'), second * 1000);
      },
      FIRST_AUDIO_MS,
    ],
  ])('gives up on an open that %s in time, and tries again', async (_, answer, limit) => {
    const stream = setUp();
    answer(stream);
    const next = stream.body();
    stream.open();
    // Stops 10 ms before the limit and then steps 20 ms, to 10 ms past it. This pins the limit
    // from both sides, and the second request shows that the first retry comes without a wait.
    await jest.advanceTimersByTimeAsync(limit - 10);
    expect(stream.requests).toHaveLength(1);
    expect(stream.handlers.interrupted).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(stream.handlers.interrupted).toHaveBeenCalledTimes(1);
    expect(stream.requests).toHaveLength(2);
    next.push('a');
    await settle();
    expect(stream.appended).toEqual(['a']);
    stream.close();
  });

  it('gives the element as long for its first audio, then tries again', async () => {
    const stream = setUp();
    stream.serverIsReachable();
    stream.answers.push({ kind: 'body', body: new ScriptedBody(), type: 'audio/ogg' });
    stream.open();
    await settle();
    expect(stream.element.src).toBe('http://s.test/q');
    // The element makes its own request and shows no separate answer head, so it is allowed the
    // time for the head and for the first audio together.
    await jest.advanceTimersByTimeAsync(HEAD_MS + FIRST_AUDIO_MS - 10);
    expect(stream.handlers.interrupted).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(stream.handlers.interrupted).toHaveBeenCalledTimes(1);
    expect(stream.handlers.play).toHaveBeenCalledTimes(2);
    stream.close();
  });

  it('waits 0, 1, 2 … 5 s between attempts that get nowhere, and starts over once audio flows', async () => {
    const stream = setUp();
    stream.open();
    await jest.advanceTimersByTimeAsync(30_000);
    // Each attempt asks with metadata first (and, refused, plainly at once).
    const attempts = stream.requests.filter(
      (request) => 'Icy-MetaData' in (request.init.headers ?? {}),
    );
    // `i` counts from the sliced list, so `attempts[i]` is the attempt just before `request`.
    // Starts at 0, 0, 1, 3, 6, 10, 15, 20 and 25 s give the gaps 0, 1, 2, 3, 4, 5, 5 and 5 s.
    const gaps = attempts.slice(1).map((request, i) => request.at - attempts[i]!.at);
    expect(gaps.slice(0, 8)).toEqual([0, 1000, 2000, 3000, 4000, 5000, 5000, 5000]);

    const back = stream.body();
    const again = stream.body();
    // The longest wait is 5 s, so one more attempt is sure to fall within this step and take
    // `back`.
    await jest.advanceTimersByTimeAsync(5000);
    back.push('a');
    await settle();
    const reconnectedAt = currentTime();
    back.fail();
    again.push('b');
    await settle();
    // The request after the break carries the very time of the break: audio from `back` has set
    // the wait to zero again, though many attempts failed before it.
    expect(stream.requests.at(-1)!.at).toBe(reconnectedAt);
    expect(stream.appended).toEqual(['a', 'b']);
    stream.close();
  });

  it.each([502, 503, 404])(
    'tries an answer of %i again on the same path instead of giving up the titles',
    async (status) => {
      const stream = setUp();
      stream.answers.push({ kind: 'status', status });
      const body = stream.body();
      stream.open();
      await settle();
      await settle();
      body.push('a');
      await settle();
      // An error status is still an answer the page could read, so it leads neither to the element
      // nor to a plain request. Both requests ask for metadata.
      expect(stream.element.src).toBe('');
      expect(stream.requests.map((request) => request.init.headers)).toEqual([
        { 'Icy-MetaData': '1' },
        { 'Icy-MetaData': '1' },
      ]);
      expect(stream.appended).toEqual(['a']);
      stream.close();
    },
  );

  it('hands a type MediaSource cannot play to the element, for good', async () => {
    const stream = setUp();
    stream.serverIsReachable();
    stream.answers.push({ kind: 'body', body: new ScriptedBody(), type: 'audio/ogg' });
    stream.open();
    await settle();
    expect(stream.element.src).toBe('http://s.test/q');
    expect(stream.handlers.play).toHaveBeenCalledTimes(1);
    stream.element.dispatchEvent(new Event('error'));
    await settle();
    // The element's failure brings a second `play` but no second request: the type would be no
    // more playable on another read, so the retry stays with the element.
    expect(stream.requests).toHaveLength(1);
    expect(stream.handlers.play).toHaveBeenCalledTimes(2);
    stream.close();
  });

  it('hands a stream whose read is refused to the element, and tries its own read again when that fails', async () => {
    const stream = setUp();
    // Nothing is queued, so both reads are refused while the 'no-cors' probe gets through and the
    // redirect probe finds nothing. That combination hands the address to the element.
    stream.serverIsReachable();
    stream.open();
    await settle();
    expect(stream.element.src).toBe('http://s.test/q');
    stream.element.dispatchEvent(new Event('playing'));
    expect(stream.handlers.resumed).toHaveBeenCalledTimes(1);

    // A live stream has no end of its own, so 'ended' counts as a drop here and the page's own
    // read gets another chance.
    stream.element.dispatchEvent(new Event('ended'));
    await settle();
    expect(stream.handlers.interrupted).toHaveBeenCalledTimes(1);
    // Each read is tried with metadata and, the server being there, plainly.
    expect(stream.requests.map((request) => request.init.headers)).toEqual([
      { 'Icy-MetaData': '1' },
      {},
      { 'Icy-MetaData': '1' },
      {},
    ]);
    stream.close();
  });

  it('asks a server that leaves the metadata preflight unanswered plainly, through MediaSource, from then on', async () => {
    const stream = setUp();
    stream.refusePreflight();
    const first = stream.body();
    const second = stream.body();
    stream.open();
    await settle();
    first.push('a');
    await settle();
    first.end();
    await settle();
    second.push('b');
    await settle();
    expect(stream.element.src).toBe('');
    expect(stream.appended).toEqual(['a', 'b']);
    expect(stream.requests.map((request) => request.init.headers)).toEqual([
      { 'Icy-MetaData': '1' },
      {},
      {},
    ]);
    stream.close();
  });

  it.each([
    [
      'finds the interval and keeps asking for metadata',
      `${'x'.repeat(20)}\u0002${"StreamTitle='A - B';".padEnd(32, '\0')}x`,
      'x'.repeat(21),
      { 'Icy-MetaData': '1' },
    ],
    [
      'plays a stream without blocks as plain audio and asks plainly from then on',
      'x'.repeat(70_000),
      'x'.repeat(70_000),
      {},
    ],
  ])('with icy-metaint hidden from it, %s', async (_, sent, audio, reconnectHeaders) => {
    const stream = setUp();
    const first = new ScriptedBody();
    stream.answers.push({ kind: 'body', body: first, metaint: null });
    const second = stream.body();
    stream.open();
    await settle();
    first.push(sent);
    await settle();
    expect(stream.appended.join('')).toBe(audio);
    first.end();
    await settle();
    second.push('y');
    await settle();
    expect(stream.requests.map((request) => request.init.headers)).toEqual([
      { 'Icy-MetaData': '1' },
      reconnectHeaders,
    ]);
    stream.close();
  });

  it("reports each title once the playhead reaches the audio after its block, the first block's from the start", async () => {
    const stream = setUp();
    const body = new ScriptedBody();
    stream.answers.push({ kind: 'body', body, metaint: '4' });
    stream.open();
    await settle();
    const block = (text: string) => `\u0002${text.padEnd(32, '\0')}`;
    // With an interval of 4, the first title belongs to the start of the answer, at 0 s. The
    // second block comes after 8 bytes of audio, so its title is due at 8 s: not yet at 7.9, but
    // at 8.
    body.push(`aaaa${block("StreamTitle='A - 1';")}bbbb${block("StreamTitle='B - 2';")}cc`);
    await settle();
    expect(stream.appended.join('')).toBe('aaaabbbbcc');
    expect(stream.handlers.title).not.toHaveBeenCalled();

    stream.element.playTo(0.5);
    expect(stream.handlers.title.mock.calls).toEqual([['A - 1']]);
    stream.element.playTo(7.9);
    expect(stream.handlers.title).toHaveBeenCalledTimes(1);
    stream.element.playTo(8);
    expect(stream.handlers.title.mock.calls).toEqual([['A - 1'], ['B - 2']]);
    stream.close();
  });

  it('opens nothing more once closed, and lets go of the open connection', async () => {
    const stream = setUp();
    const body = stream.body();
    stream.open();
    await settle();
    body.push('a');
    await settle();
    stream.close();
    // Longer than any wait between attempts, so a retry left running after the close would show up
    // as a second request. Closing is not reported as an interruption either.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(body.cancelled).toBe(true);
    expect(stream.requests).toHaveLength(1);
    expect(stream.handlers.interrupted).not.toHaveBeenCalled();
  });
});

describe('openStream under faults', () => {
  const headers = (stream: ReturnType<typeof setUp>) =>
    stream.requests.map((request) => request.init.headers);

  it('refuses a stream redirected to another origin on the fallback to the element', async () => {
    const stream = setUp();
    stream.serverRedirects();
    stream.open();
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds hold several attempts, and none of them may pass the address on. The stream
    // keeps being reported as interrupted instead.
    expect(stream.element.src).not.toBe('http://s.test/q');
    expect(stream.handlers.play).not.toHaveBeenCalled();
    expect(stream.handlers.interrupted).toHaveBeenCalled();
    stream.close();
  });

  it('refuses a redirected stream without MediaSource, and gives the element one that answers itself', async () => {
    const redirected = setUp({ mediaSource: false });
    redirected.serverRedirects();
    redirected.open();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(redirected.element.src).toBe('');
    expect(redirected.handlers.play).not.toHaveBeenCalled();
    redirected.close();

    // A separate set-up, so that nothing learned about the redirecting host or left on its element
    // carries over.
    const answering = setUp({ mediaSource: false });
    answering.serverIsReachable();
    answering.open();
    await settle();
    expect(answering.element.src).toBe('http://s.test/q');
    answering.close();
  });

  it('keeps a stream it could read on MediaSource when a reconnect fails while the server answers', async () => {
    const stream = setUp();
    const first = stream.body();
    stream.open();
    await settle();
    first.push('a');
    await settle();
    // Flapping: the read fails, a probe a moment later gets through.
    stream.serverIsReachable();
    // The reads are now refused while the probe succeeds, which on a first open would hand the
    // stream to the element. Having been read once, it has to stay on MediaSource, or titles and
    // buffer would be lost to a passing fault.
    first.fail();
    await jest.advanceTimersByTimeAsync(3000);
    expect(stream.element.src).toBe('');
    expect(stream.handlers.play).toHaveBeenCalledTimes(1);
    const back = stream.body();
    await jest.advanceTimersByTimeAsync(5000);
    back.push('b');
    await settle();
    expect(stream.appended).toEqual(['a', 'b']);
    expect(stream.env.attach).toHaveBeenCalledTimes(1);
    stream.close();
  });

  it('asks plainly after a metadata request brought no head, until audio flows again', async () => {
    const stream = setUp();
    const first = stream.body();
    stream.open();
    await settle();
    first.push('a');
    await settle();
    // Both hanging answers are queued before the break, so the reconnect finds a server that takes
    // requests but sends no head.
    stream.answers.push({ kind: 'hang' }, { kind: 'hang' });
    first.fail();
    await jest.advanceTimersByTimeAsync(2 * HEAD_MS + 10);
    const back = stream.body();
    const later = stream.body();
    await jest.advanceTimersByTimeAsync(5000);
    back.push('b');
    await settle();
    back.end();
    await settle();
    later.push('c');
    await settle();
    // The preflight of the unanswered one may still hold a connection: no more of them.
    const asked = headers(stream);
    expect(asked.slice(0, 2)).toEqual([{ 'Icy-MetaData': '1' }, { 'Icy-MetaData': '1' }]);
    // From the third request up to the one before last, all must be plain. How many there are
    // depends on the waits, so the expected list is built to the same length.
    expect(asked.slice(2, -1)).toEqual(asked.slice(2, -1).map(() => ({})));
    // With three requests or fewer the slice above would be empty and its check would pass without
    // showing anything.
    expect(asked.length).toBeGreaterThan(3);
    expect(asked.at(-1)).toEqual({ 'Icy-MetaData': '1' });
    expect(stream.appended).toEqual(['a', 'b', 'c']);
    stream.close();
  });

  it('moves the playhead up to the live lead when a reconnect brings a burst, not on the first connection', async () => {
    const stream = setUp();
    const first = stream.body();
    const second = stream.body();
    stream.open();
    await settle();
    // One second of audio per byte: the first connection's burst of 10 s is played from its start.
    first.push('x'.repeat(10));
    await settle();
    // Ten seconds behind the newest audio, yet left alone: only a reconnected feed is moved up.
    expect(stream.element.currentTime).toBe(0);
    stream.element.playTo(8);
    first.fail();
    await settle();
    second.push('y'.repeat(10));
    await settle();
    expect(stream.element.bufferedEnd).toBe(20);
    // The second burst takes the buffer from 10 to 20 s while the playhead is at 8. A lag of 12 s
    // is more than the lead of 4 plus 1 s of slack, so the playhead jumps to 16.
    expect(stream.element.currentTime).toBe(20 - LIVE_LEAD_SECONDS);
    stream.close();
  });
});
