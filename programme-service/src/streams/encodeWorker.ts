import { parentPort } from 'node:worker_threads';
import { encodeLoop } from './encodedLoop';
import { stationSounds } from './stationSounds';
import { synthesizeLoop } from './synth';

export interface EncodeRequest {
  siteId: number;
  kbps: number;
}

export type EncodeReply = { bytes: Uint8Array } | { error: string };

// One synthesis serves all of a station's codes that come to this worker.
const samplesBySite = new Map<number, Int16Array>();

function samplesFor(siteId: number): Int16Array {
  let samples = samplesBySite.get(siteId);
  if (!samples) {
    const sound = stationSounds[siteId];
    if (!sound) throw new Error(`no sound for site ${siteId}`);
    samples = synthesizeLoop(sound);
    samplesBySite.set(siteId, samples);
  }
  return samples;
}

const port = parentPort;
if (!port) throw new Error('encodeWorker runs only as a worker thread');

port.on('message', ({ siteId, kbps }: EncodeRequest) => {
  try {
    // A copy of its own, so its memory can be handed over instead of copied again.
    const bytes = new Uint8Array(encodeLoop(samplesFor(siteId), kbps));
    port.postMessage({ bytes } satisfies EncodeReply, [bytes.buffer]);
  } catch (error) {
    port.postMessage({
      error: error instanceof Error ? error.message : String(error),
    } satisfies EncodeReply);
  }
});
