import type { Result } from '../../platform/httpJson';
import type { ListAnswer } from '../useListLoad';
import type { KeptAnswers } from './createKeptAnswers';

export type KeptSlot<T> = {
  readonly key: string;
  /** Builds the rows from an answer body, as a fresh answer is read. */
  readonly read: (body: unknown) => Result<readonly T[]>;
};

/** Loads rows that a reader hands to `keep` once it has read the answer well. */
export type FreshLoad<T> = (keep: (body: unknown) => void) => Promise<Result<readonly T[]>>;

/**
 * The fresh rows, kept for later; when the load fails, the rows of the answer kept last with the
 * time it arrived, and when none is kept, the failure. A load given up on is not answered from
 * the kept ones: a newer load for another choice has taken its place.
 */
export async function freshOrKept<T>(
  kept: KeptAnswers,
  slot: KeptSlot<T>,
  load: FreshLoad<T>,
  signal: AbortSignal,
): Promise<Result<ListAnswer<T>>> {
  const fresh = await load((body) => kept.keep(slot.key, body));
  if (fresh.ok) return { ok: true, value: { rows: fresh.value, keptAt: null } };
  if (signal.aborted) return fresh;
  const rows = await kept.take(slot.key, slot.read);
  return rows === null ? fresh : { ok: true, value: { rows: rows.value, keptAt: rows.at } };
}
