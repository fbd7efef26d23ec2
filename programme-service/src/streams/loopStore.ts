import type { ServiceStation } from '../stations';
import { encodeLoop, type EncodedLoop } from './encodedLoop';
import { streamCodes, type StreamCode } from './streamCodes';
import { stationSounds } from './stationSounds';
import { synthesizeLoop } from './synth';

// Encoded on first demand and kept: at most eight stations times four codes.
const loops = new Map<string, Promise<EncodedLoop>>();

export function loopFor(station: ServiceStation, code: StreamCode): Promise<EncodedLoop> {
  const key = `${station.siteId}/${code}`;
  let loop = loops.get(key);
  if (!loop) {
    const sound = stationSounds[station.siteId];
    if (!sound) throw new Error(`no sound for site ${station.siteId}`);
    loop = synthesizeLoop(sound).then((samples) => encodeLoop(samples, streamCodes[code]));
    loop.catch(() => loops.delete(key));
    loops.set(key, loop);
  }
  return loop;
}
