import type { Result } from '../../platform/httpJson';

/**
 * Builds one record per element of an answer array. A value that is not an array, or an element
 * that cannot become a record (null), fails the read as a whole; nothing of the answer throws out.
 */
export function readList<T>(
  answer: unknown,
  what: string,
  build: (element: unknown) => T,
): Result<readonly T[]> {
  if (!Array.isArray(answer)) {
    return { ok: false, error: new TypeError(`${what} is not an array but ${kindOf(answer)}`) };
  }
  try {
    return { ok: true, value: Object.freeze(answer.map((element: unknown) => build(element))) };
  } catch (error) {
    return { ok: false, error };
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : typeof value;
}
