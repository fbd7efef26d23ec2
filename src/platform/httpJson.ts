import { log } from './log';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * GETs an address and parses its body as JSON whatever the status: the programme service's
 * answers are judged by their body alone. A failure is logged once, at the error level.
 */
export async function getJson(url: string): Promise<Result<unknown>> {
  try {
    const response = await fetch(url);
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    log.error(`GET ${url} failed`, error);
    return { ok: false, error };
  }
}
