import { currentTime } from '../../platform/clock';
import { log } from '../../platform/log';
import { TimeLimitError, withTimeLimit } from '../../platform/withTimeLimit';
import type { AudioFeed } from './AudioFeed';
import type { IcyPart, StreamDemuxer } from './IcyDemuxer';
import {
  type Attempt,
  type StreamReader,
  type StreamSession,
  FIRST_AUDIO_MS,
  describe,
} from './streamSession';

/** An open connection that delivers nothing for this long counts as dropped. */
export const SILENT_CONNECTION_MS = 5000;
/**
 * After a reconnect the playhead keeps this far behind the newest audio: the server's burst
 * refills the buffer instead of putting the listener further behind live at every drop.
 */
export const LIVE_LEAD_SECONDS = 4;
// Beyond the lead, how far the playhead may lag before it is moved on.
const LEAD_SLACK_SECONDS = 1;
// How long after a reconnect's first audio its burst is taken to be in.
const BURST_MS = 3000;

/**
 * Feeds one answer's audio into the feed and places its titles, until the answer ends, breaks,
 * stalls or the feed is lost; the reader is let go of in every case. On a `reconnected` feed the
 * playhead is moved up to the live lead while the answer's burst comes in.
 */
export async function feedResponse(
  session: StreamSession,
  reader: StreamReader,
  into: AudioFeed,
  demuxer: StreamDemuxer,
  reconnected = false,
): Promise<Attempt> {
  const { element, handlers, signal } = session;
  let delivered = false;
  // The first block's title names what plays from the start of the answer.
  const answerStart = bufferedEnd(element);
  const firstAudioBy = currentTime() + FIRST_AUDIO_MS;
  let burstUntil = 0;
  try {
    for (;;) {
      // Bytes that trickle in without audio (a drip, metadata alone) do not keep it open.
      const left = delivered
        ? SILENT_CONNECTION_MS
        : Math.min(SILENT_CONNECTION_MS, firstAudioBy - currentTime());
      const chunk = left > 0 ? await readWithin(reader, left, signal) : 'stalled';
      if (chunk === 'stalled') {
        return {
          delivered,
          reason:
            left < SILENT_CONNECTION_MS
              ? `no audio within ${FIRST_AUDIO_MS} ms`
              : `no data for ${SILENT_CONNECTION_MS} ms`,
        };
      }
      if (chunk.done || !chunk.value) return { delivered, reason: 'ended by the server' };
      let appended: boolean;
      try {
        appended = await appendParts(session, demuxer.push(chunk.value), into, answerStart);
      } catch (error) {
        signal.throwIfAborted();
        // The MediaSource is gone (a decode error, for one): the next connection gets a new one.
        session.feed = null;
        return { delivered, reason: `buffer lost (${describe(error)})` };
      }
      if (appended && !delivered) {
        delivered = true;
        burstUntil = currentTime() + BURST_MS;
        handlers.resumed();
      }
      if (appended && reconnected && currentTime() <= burstUntil) keepLiveLead(element);
    }
  } catch (error) {
    signal.throwIfAborted();
    return { delivered, reason: describe(error) };
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

/** Appends the audio, placing each title where the audio after it begins; true when audio went in. */
async function appendParts(
  session: StreamSession,
  parts: readonly IcyPart[],
  into: AudioFeed,
  answerStart: number,
): Promise<boolean> {
  let audio: Uint8Array<ArrayBuffer>[] = [];
  let appended = false;
  const flush = async () => {
    if (audio.length === 0) return;
    const bytes = joinAudio(audio);
    audio = [];
    await into.append(bytes);
    appended = true;
  };
  for (const part of parts) {
    if (part.kind === 'audio') audio.push(part.bytes);
    else if (part.kind === 'title') {
      await flush();
      session.titles.add(part.text, part.opening ? answerStart : bufferedEnd(session.element));
    } else {
      log.info('Stream carries no metadata: playing it as plain audio');
      session.asksMetadata = false;
    }
  }
  await flush();
  return appended;
}

/** The next chunk, or 'stalled' when none comes in time; an abort ends the wait at once. */
async function readWithin(
  reader: StreamReader,
  ms: number,
  signal: AbortSignal,
): Promise<Awaited<ReturnType<StreamReader['read']>> | 'stalled'> {
  try {
    return await withTimeLimit(ms, signal, () => reader.read());
  } catch (error) {
    if (error instanceof TimeLimitError) return 'stalled';
    throw error;
  }
}

function keepLiveLead(element: HTMLMediaElement): void {
  const newest = bufferedEnd(element);
  if (newest - element.currentTime > LIVE_LEAD_SECONDS + LEAD_SLACK_SECONDS) {
    element.currentTime = newest - LIVE_LEAD_SECONDS;
  }
}

function bufferedEnd(element: HTMLMediaElement): number {
  const { buffered } = element;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

function joinAudio(slices: readonly Uint8Array<ArrayBuffer>[]): Uint8Array<ArrayBuffer> {
  if (slices.length === 1 && slices[0]) return slices[0];
  const joined = new Uint8Array(slices.reduce((length, slice) => length + slice.length, 0));
  let at = 0;
  for (const slice of slices) {
    joined.set(slice, at);
    at += slice.length;
  }
  return joined;
}
