import type { Result } from '../platform/httpJson';
import type { Station } from '../stations/Station';
import { fetchShowplan } from './fetchShowplan';
import { type ShowplanEntry, isOnAir } from './records/ShowplanEntry';

type FetchPlan = (
  station: Station,
  dayIndex: number,
  signal?: AbortSignal,
) => Promise<Result<readonly ShowplanEntry[]>>;

const TODAY = 1;
const YESTERDAY = 0;

/** The end of the slot on air at `now`, or null when no slot is. */
export function showEndAt(slots: readonly ShowplanEntry[], now: number): number | null {
  return slots.find((slot) => isOnAir(slot, now))?.end ?? null;
}

/**
 * When the show now on air on the station ends, from its plan: today's, or yesterday's for the
 * late show that began before midnight and runs on into today. Null when neither plan has a slot
 * on air now or neither can be read.
 */
export async function loadShowEnd(
  station: Station,
  now: number,
  signal?: AbortSignal,
  fetchPlan: FetchPlan = fetchShowplan,
): Promise<number | null> {
  for (const dayIndex of [TODAY, YESTERDAY]) {
    const plan = await fetchPlan(station, dayIndex, signal);
    const end = plan.ok ? showEndAt(plan.value, now) : null;
    if (end !== null) return end;
  }
  return null;
}
