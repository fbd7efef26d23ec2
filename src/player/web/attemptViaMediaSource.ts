import { RedirectRefusedError } from '../../platform/checkedFetch';
import { log } from '../../platform/log';
import { TimeLimitError, withTimeLimit } from '../../platform/withTimeLimit';
import { feedResponse } from './feedResponse';
import { IcyDemuxer, type StreamDemuxer } from './IcyDemuxer';
import { IcyIntervalFinder } from './IcyIntervalFinder';
import { mseMimeType } from './mseMimeType';
import { parseMetaint } from './parseMetaint';
import { probeStream } from './probeStream';
import {
  type Attempt,
  type Fallback,
  type StreamResponse,
  type StreamSession,
  HEAD_MS,
  describe,
} from './streamSession';

/**
 * One connection fetched by us, its audio fed through the session's MediaSource (made on the
 * first, restarted on later ones so that the buffer plays on). A server that refuses the
 * preflight of the metadata request is asked plainly from then on, in this session and every
 * later one; one that leaves it unanswered, until audio flows again. What MediaSource cannot do
 * comes back as a fallback to the element.
 */
export async function attemptViaMediaSource(session: StreamSession): Promise<Attempt | Fallback> {
  const { element, env, signal, handlers } = session;
  let withMetadata = session.asksMetadata && !session.preflightHeld;
  let response: StreamResponse | typeof NO_HEAD;
  try {
    response = await request(session, withMetadata);
  } catch (error) {
    signal.throwIfAborted();
    // Read from another origin than asked: a failure, never a reason to let the element follow it.
    if (error instanceof RedirectRefusedError) return { delivered: false, reason: error.message };
    try {
      if (!withMetadata) throw error;
      // The preflight the metadata costs may be what failed (stock Icecast answers none).
      withMetadata = false;
      response = await request(session, false);
      if (response !== NO_HEAD) {
        log.info(`Stream asked for without metadata: its preflight failed (${describe(error)})`);
        session.asksMetadata = false;
        session.plainHosts.add(session.url);
      }
    } catch (plainError) {
      signal.throwIfAborted();
      if (plainError instanceof RedirectRefusedError) {
        return { delivered: false, reason: plainError.message };
      }
      return refusedOrUnreachable(session, describe(plainError));
    }
  }
  if (response === NO_HEAD) {
    if (withMetadata) session.preflightHeld = true;
    return { delivered: false, reason: `no answer within ${HEAD_MS} ms` };
  }
  session.readAllowed = true;
  const { body } = response;
  if (!response.ok || !body) {
    body?.cancel().catch(() => undefined);
    return { delivered: false, reason: `status ${response.status}` };
  }
  const contentType = response.headers.get('content-type');
  const type = mseMimeType(contentType, env.isSupported);
  if (!type) {
    body.cancel().catch(() => undefined);
    return fallBack(`type ${contentType ?? 'unknown'}`, true);
  }
  let feed = session.feed;
  // The buffer plays on from the last connection: the new one's burst must not add to the delay.
  const reconnected = feed !== null;
  if (feed) {
    try {
      await feed.restart();
    } catch (error) {
      signal.throwIfAborted();
      session.feed = null;
      body.cancel().catch(() => undefined);
      return { delivered: false, reason: `buffer lost (${describe(error)})` };
    }
  } else {
    session.titles.clear();
    try {
      feed = await env.attach(element, type, signal);
    } catch (error) {
      signal.throwIfAborted();
      body.cancel().catch(() => undefined);
      return fallBack(`MediaSource refused ${type} (${describe(error)})`, true);
    }
    session.feed = feed;
    handlers.play();
  }
  const attempt = await feedResponse(
    session,
    body.getReader(),
    feed,
    demuxerFor(withMetadata, response),
    reconnected,
  );
  if (attempt.delivered) session.preflightHeld = false;
  return attempt;
}

/**
 * A read that failed outright: a server that lets the element play what we may not read, or no
 * connection. A server that let us read before has not changed its mind; the network broke.
 */
async function refusedOrUnreachable(
  session: StreamSession,
  reason: string,
): Promise<Attempt | Fallback> {
  if (!session.readAllowed) {
    const answer = await probeStream(session.env, session.url, session.signal);
    session.signal.throwIfAborted();
    if (answer === 'answers') return fallBack(`read refused (${reason})`, false);
    if (answer === 'redirected') {
      return { delivered: false, reason: `read refused and redirected (${reason})` };
    }
  }
  return { delivered: false, reason: `no connection (${reason})` };
}

const NO_HEAD = 'noHead';

/** The answer's head, or NO_HEAD when none came in time (the request is then given up). */
async function request(
  session: StreamSession,
  withMetadata: boolean,
): Promise<StreamResponse | typeof NO_HEAD> {
  try {
    return await withTimeLimit(HEAD_MS, undefined, (head) =>
      session.env.fetch(session.url, {
        // Not a CORS-safelisted header: asking for metadata costs a preflight on another origin.
        // The browser's cache of preflights stays in use (a `cache` mode of `no-store` would skip
        // it and send one per request); the live stream is never cached anyway.
        headers: withMetadata ? { 'Icy-MetaData': '1' } : {},
        // The answer's body goes on with the session after its head has come.
        signal: AbortSignal.any([session.signal, head]),
      }),
    );
  } catch (error) {
    if (error instanceof TimeLimitError && !session.signal.aborted) return NO_HEAD;
    throw error;
  }
}

function fallBack(reason: string, lasting: boolean): Fallback {
  return { fallback: true, reason, lasting };
}

/** A metaint hidden from scripts (not exposed by CORS) reads as none; the stream then shows it. */
function demuxerFor(asksMetadata: boolean, response: StreamResponse): StreamDemuxer {
  if (!asksMetadata) return new IcyDemuxer(null);
  const metaint = parseMetaint(response.headers.get('icy-metaint'));
  return metaint === null ? new IcyIntervalFinder() : new IcyDemuxer(metaint);
}
