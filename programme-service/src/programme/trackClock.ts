/*
 * Works out which track a station plays at a given moment, with no stored play history. Time falls
 * into 20-minute blocks shifted by a per-station offset; the site id and block number seed the
 * random draws, so asking again rebuilds the same tracks. Both lookups go from a time to its block
 * and then to that block's tracks.
 */
import { hashOf, seededRandom } from '../seeded';
import type { ServiceStation } from '../stations';
import { tracksOfGenres, type CatalogueTrack } from './catalogue';
import { showsOf } from './schedule';

export interface PlayedTrack {
  start: number;
  end: number;
  track: CatalogueTrack;
}

// Time is cut into blocks of this length, each holding a few tracks of 3 to 5 minutes.
const blockMs = 20 * 60_000;
const tracksPerBlock = 5;

function blockOffset(station: ServiceStation): number {
  return (hashOf('offset', station.siteId) % 300) * 1000;
}

const pools = new Map<number, CatalogueTrack[]>();

function poolOf(station: ServiceStation): CatalogueTrack[] {
  let pool = pools.get(station.siteId);
  if (!pool) {
    pool = tracksOfGenres(showsOf(station).genres);
    pools.set(station.siteId, pool);
  }
  return pool;
}

function blockTracks(station: ServiceStation, block: number): PlayedTrack[] {
  const random = seededRandom('block', station.siteId, block);
  const pool = poolOf(station);
  // The weights are drawn before the track choices; another order would give a different programme
  // from the same seed. With five equal weights of 4 the total is 20 and each track lasts 4
  // minutes.
  const weights = Array.from({ length: tracksPerBlock }, () => 3 + random() * 2);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const blockStart = block * blockMs + blockOffset(station);
  const chosen = new Set<number>();
  const played: PlayedTrack[] = [];
  let start = blockStart;
  weights.forEach((weight, index) => {
    let choice = Math.floor(random() * pool.length);
    // Steps to the next free index, wrapping at the end, so no catalogue entry repeats within a
    // block; this needs a pool of at least five.
    while (chosen.has(choice)) choice = (choice + 1) % pool.length;
    chosen.add(choice);
    // The last track ends exactly with the block, which takes up the rounding of the others and
    // leaves no gap.
    const end =
      index === tracksPerBlock - 1
        ? blockStart + blockMs
        : start + Math.round(((weight / total) * blockMs) / 1000) * 1000;
    const track = pool[choice];
    if (track) played.push({ start, end, track });
    start = end;
  });
  return played;
}

function blockAt(station: ServiceStation, at: number): number {
  return Math.floor((at - blockOffset(station)) / blockMs);
}

export function trackAt(station: ServiceStation, at: number): PlayedTrack {
  const played = blockTracks(station, blockAt(station, at)).find(
    (entry) => entry.start <= at && at < entry.end,
  );
  if (!played) throw new Error(`no track at ${at}`);
  return played;
}

/** The last `count` tracks started by `at`, newest first: the first is the one on air. */
export function recentTracks(station: ServiceStation, at: number, count: number): PlayedTrack[] {
  const recent: PlayedTrack[] = [];
  // Walks back block by block: with the third track on air and a count of 20, it takes 3, 5, 5, 5
  // and 2.
  for (let block = blockAt(station, at); recent.length < count; block -= 1) {
    const started = blockTracks(station, block)
      .filter((entry) => entry.start <= at)
      .reverse();
    recent.push(...started.slice(0, count - recent.length));
  }
  return recent;
}
