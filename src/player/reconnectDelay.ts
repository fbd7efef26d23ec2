const STEP_MS = 1000;
const MAX_MS = 5000;

/** The wait before the n-th attempt in a row to open a dropped stream again: 0, 1, 2 … 5 s at most. */
export function reconnectDelay(attempt: number): number {
  return Math.min(Math.max(attempt - 1, 0) * STEP_MS, MAX_MS);
}
