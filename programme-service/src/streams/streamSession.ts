import type { ServerResponse } from 'node:http';
import type { EncodedLoop } from './encodedLoop';
import type { IcyInterleaver } from './icyMetadata';

// How often the paced audio is topped up; small enough for smooth playback, large enough to be cheap.
const tickMs = 100;

/**
 * Sends one listener the loop round and round: a burst at once, then audio at the stream's bit rate.
 * While the socket's buffer is full the timer is stopped, so a listener that reads nothing costs nothing.
 * The returned function ends the stream cleanly.
 */
export function runStreamSession(
  res: ServerResponse,
  loop: EncodedLoop,
  burstBytes: number,
  icy: IcyInterleaver | undefined,
): () => void {
  let frameIndex = 0;
  let sentBytes = 0;
  let paceStart = performance.now();
  let pacedFrom = 0;
  let timer: NodeJS.Timeout | undefined;

  const nextFrames = (budget: number): Buffer[] => {
    const frames: Buffer[] = [];
    let bytes = 0;
    do {
      const frame = loop.frames[frameIndex] ?? Buffer.alloc(0);
      frames.push(frame);
      bytes += frame.length;
      frameIndex = (frameIndex + 1) % loop.frames.length;
    } while (bytes + (loop.frames[frameIndex]?.length ?? 0) <= budget);
    sentBytes += bytes;
    return frames;
  };

  /** Writes the audio; false when the socket's buffer is full. */
  const send = (frames: Buffer[]): boolean => {
    const audio = Buffer.concat(frames);
    return res.write(icy ? Buffer.concat(icy.interleave(audio)) : audio);
  };

  const stop = (): void => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };

  const tick = (): void => {
    // An injected fault may end the answer early; what follows would be written after its end.
    if (res.writableEnded) return stop();
    const due = pacedFrom + ((performance.now() - paceStart) / 1000) * loop.bytesPerSecond;
    if (sentBytes >= due) return;
    if (!send(nextFrames(due - sentBytes))) {
      stop();
      res.once('drain', resume);
    }
  };

  const resume = (): void => {
    // Carry on from now at the bit rate; what a stalled reader missed is not sent in a rush.
    paceStart = performance.now();
    pacedFrom = sentBytes;
    if (!res.destroyed && !res.writableEnded) timer = setInterval(tick, tickMs);
  };

  res.once('close', () => {
    stop();
    res.off('drain', resume);
  });
  res.once('finish', stop);

  if (send(nextFrames(burstBytes))) resume();
  else res.once('drain', resume);

  return () => {
    stop();
    res.off('drain', resume);
    res.end();
  };
}
