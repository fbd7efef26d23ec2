import type { Result } from '../platform/httpJson';
import type { Station } from '../stations/Station';
import { loadShowplanOrKept } from './kept/keptLists';
import { type ShowplanEntry, isOnAir } from './records/ShowplanEntry';

type FetchPlan = (
  station: Station,
  dayIndex: number,
  signal: AbortSignal,
) => Promise<Result<readonly ShowplanEntry[]>>;

// Offline, the plan kept last for the day still knows when the show ends.
const planOrKept: FetchPlan = async (station, dayIndex, signal) => {
  const answer = await loadShowplanOrKept(station, dayIndex, signal);
  return answer.ok ? { ok: true, value: answer.value.rows } : answer;
};

const TODAY = 1;
const YESTERDAY = 0;

/** The end of the slot on air at `now`, or null when no slot is. */
export function showEndAt(slots: readonly ShowplanEntry[], now: number): number | null {
  return slots.find((slot) => isOnAir(slot, now))?.end ?? null;
}

/**
 * When the show now on air on the station ends, from its plan (or the one kept last): today's, or
 * yesterday's for the late show that began before midnight and runs on into today. Null when
 * neither plan has a slot on air now or neither can be read.
 */
export async function loadShowEnd(
  station: Station,
  now: number,
  signal: AbortSignal,
  fetchPlan: FetchPlan = planOrKept,
): Promise<number | null> {
  for (const dayIndex of [TODAY, YESTERDAY]) {
    const plan = await fetchPlan(station, dayIndex, signal);
    const end = plan.ok ? showEndAt(plan.value, now) : null;
    if (end !== null) return end;
  }
  return null;
}
