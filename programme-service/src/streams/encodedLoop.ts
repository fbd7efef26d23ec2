import { createMp3Encoder } from './lame';
import { splitFrames } from './mp3Frames';
import { frameSamples, sampleRate } from './synth';
import { timeSlicer } from './timeSlices';

export interface EncodedLoop {
  /** The frames of one pass of the loop, in order; played round and round. */
  frames: Buffer[];
  bytesPerSecond: number;
}

// Frames of the loop's tail put before it and of its head put after it, so the encoder's delay and
// look-ahead see the loop's own neighbours and the kept frames join up seamlessly.
const guardFrames = 4;

export async function encodeLoop(samples: Int16Array, kbps: number): Promise<EncodedLoop> {
  const loopFrames = samples.length / frameSamples;
  const guard = guardFrames * frameSamples;
  const input = new Int16Array(samples.length + 2 * guard);
  input.set(samples.subarray(samples.length - guard), 0);
  input.set(samples, guard);
  input.set(samples.subarray(0, guard), guard + samples.length);

  const encoder = createMp3Encoder(sampleRate, kbps);
  const chunks: Buffer[] = [];
  const giveWay = timeSlicer();
  for (let offset = 0; offset < input.length; offset += frameSamples) {
    const encoded = encoder.encodeBuffer(input.subarray(offset, offset + frameSamples));
    chunks.push(Buffer.from(encoded.buffer, encoded.byteOffset, encoded.length));
    await giveWay();
  }
  const tail = encoder.flush();
  chunks.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));

  const frames = splitFrames(Buffer.concat(chunks)).slice(guardFrames, guardFrames + loopFrames);
  if (frames.length !== loopFrames) throw new Error(`encoder gave ${frames.length} of ${loopFrames} frames`);
  return { frames, bytesPerSecond: (kbps * 1000) / 8 };
}
