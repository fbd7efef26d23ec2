import { log } from './log';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * GETs an address and parses its body as JSON whatever the status: the programme service's
 * answers are judged by their body alone. A failure is logged once, at the error level; a request
 * aborted through `signal` was given up on purpose and is not.
 */
export async function getJson(url: string, signal?: AbortSignal): Promise<Result<unknown>> {
  try {
    const response = await (signal ? fetch(url, { signal }) : fetch(url));
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    if (signal?.aborted) return { ok: false, error };
    log.error(`GET ${url} failed`, error);
    return { ok: false, error };
  }
}
