import type { Result } from '../../platform/httpJson';
import { isJsonObject } from '../records/defaultRule';
import { kindOf } from '../records/readList';

/** A programme answer as it arrived, and when. */
export type KeptAnswer = { readonly body: unknown; readonly at: number };

// Raised when the stored form changes; an entry of another form is dropped, never guessed at.
const FORMAT = 1;

export function encodeKeptAnswer({ body, at }: KeptAnswer): string {
  return JSON.stringify({ format: FORMAT, at, body });
}

export function decodeKeptAnswer(text: string): Result<KeptAnswer> {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch (error) {
    return { ok: false, error };
  }
  if (!isJsonObject(entry)) return failure(`a kept entry is ${kindOf(entry)}`);
  if (entry.format !== FORMAT)
    return failure(`a kept entry has the format ${String(entry.format)}`);
  const { at, body } = entry;
  // A time no date reaches would show as "undefined, NaN:NaN".
  if (typeof at !== 'number' || at <= 0 || Number.isNaN(new Date(at).getTime())) {
    return failure('a kept entry has no time of arrival');
  }
  if (body === undefined) return failure('a kept entry has no answer');
  return { ok: true, value: { body, at } };
}

function failure(message: string): Result<never> {
  return { ok: false, error: new TypeError(message) };
}
