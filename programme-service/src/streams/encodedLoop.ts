import { createMp3Encoder } from './lame';
import { splitFrames } from './mp3Frames';
import { frameSamples, sampleRate } from './synth';

export interface EncodedLoop {
  /** The frames of one pass of the loop, in order; played round and round. */
  frames: Buffer[];
  bytesPerSecond: number;
}

// Frames of the loop's tail put before it and of its head put after it, so the encoder's delay and
// look-ahead see the loop's own neighbours and the kept frames join up seamlessly.
const guardFrames = 4;

/** The MP3 frames of one seamless pass of `samples`, back to back. */
export function encodeLoop(samples: Int16Array, kbps: number): Buffer {
  const loopFrames = samples.length / frameSamples;
  const guard = guardFrames * frameSamples;
  const input = new Int16Array(samples.length + 2 * guard);
  input.set(samples.subarray(samples.length - guard), 0);
  input.set(samples, guard);
  input.set(samples.subarray(0, guard), guard + samples.length);

  const encoder = createMp3Encoder(sampleRate, kbps);
  const chunks: Buffer[] = [];
  for (let offset = 0; offset < input.length; offset += frameSamples) {
    const encoded = encoder.encodeBuffer(input.subarray(offset, offset + frameSamples));
    chunks.push(Buffer.from(encoded.buffer, encoded.byteOffset, encoded.length));
  }
  const tail = encoder.flush();
  chunks.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));

  const frames = splitFrames(Buffer.concat(chunks)).slice(guardFrames, guardFrames + loopFrames);
  if (frames.length !== loopFrames)
    throw new Error(`encoder gave ${frames.length} of ${loopFrames} frames`);
  return Buffer.concat(frames);
}

/** A loop from the bytes of its frames, as a worker or the disk cache hands them over. */
export function loopFromBytes(bytes: Uint8Array, kbps: number): EncodedLoop {
  const frames = splitFrames(bytes);
  if (frames.length === 0) throw new Error('no MP3 frames in the loop');
  return { frames, bytesPerSecond: (kbps * 1000) / 8 };
}
