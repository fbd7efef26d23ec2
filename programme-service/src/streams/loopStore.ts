import { stations, type ServiceStation } from '../stations';
import { loopFromBytes, type EncodedLoop } from './encodedLoop';
import { EncoderPool } from './encoderPool';
import { readCachedLoop, writeCachedLoop } from './loopCache';
import { streamCodes, type StreamCode } from './streamCodes';

// Pre-warmed in this order: the app's default code first, then the others by how often they are chosen.
const codesByUse: readonly StreamCode[] = ['aacplus', 'mp3', 'aac-hd', 'aacisdn'];

function keyOf(station: ServiceStation, code: StreamCode): string {
  return `${station.siteId}/${code}`;
}

/** Every station's loop per code, made once on worker threads (or read from the disk cache) and kept. */
export class LoopStore {
  private readonly loops = new Map<string, Promise<EncodedLoop>>();
  private readonly ready = new Set<string>();
  private readonly wanted = new Set<string>();
  private readonly pool = new EncoderPool();

  constructor(private readonly diskCache: boolean) {}

  /** A listener's loop; one that is not ready yet is made before any other. */
  loopFor(station: ServiceStation, code: StreamCode): Promise<EncodedLoop> {
    const key = keyOf(station, code);
    if (!this.ready.has(key)) {
      this.wanted.add(key);
      this.pool.hurry(key);
    }
    return this.load(station, code);
  }

  /** Makes all loops, the most used code first; settles when all are ready. */
  async prewarm(): Promise<void> {
    await Promise.all(
      codesByUse.flatMap((code) => stations.map((station) => this.load(station, code))),
    );
    // Every loop is made; the threads are of no more use.
    await this.pool.close();
  }

  close(): Promise<void> {
    return this.pool.close();
  }

  private load(station: ServiceStation, code: StreamCode): Promise<EncodedLoop> {
    const key = keyOf(station, code);
    let loop = this.loops.get(key);
    if (!loop) {
      loop = this.make(station, code);
      loop.then(
        () => {
          this.ready.add(key);
          this.wanted.delete(key);
        },
        () => {
          this.loops.delete(key);
          this.wanted.delete(key);
        },
      );
      this.loops.set(key, loop);
    }
    return loop;
  }

  private async make(station: ServiceStation, code: StreamCode): Promise<EncodedLoop> {
    const key = keyOf(station, code);
    const kbps = streamCodes[code];
    const cacheName = `${station.siteId}-${kbps}`;
    const cached = this.diskCache ? await readCachedLoop(cacheName) : undefined;
    if (cached) {
      try {
        return loopFromBytes(cached, kbps);
      } catch {
        // A damaged file is made again below and replaced.
      }
    }
    const order = codesByUse.indexOf(code) * stations.length + stations.indexOf(station);
    const bytes = await this.pool.encode({
      key,
      request: { siteId: station.siteId, kbps },
      urgent: this.wanted.has(key),
      order,
    });
    if (this.diskCache) void writeCachedLoop(cacheName, bytes);
    return loopFromBytes(bytes, kbps);
  }
}
