import { refuseOtherOrigin } from './checkedFetch';
import { withTimeLimit } from './withTimeLimit';
import { log } from './log';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export type GetOptions = {
  /** Aborting gives the request up on purpose: its failure is not logged. */
  readonly signal?: AbortSignal;
  /** The whole exchange, body included, fails after this long. */
  readonly timeLimitMs?: number;
  /** False when the caller logs the failure itself, after it has told the listener. */
  readonly logFailure?: boolean;
};

/**
 * GETs an address and parses its body as JSON whatever the status: the programme service's
 * answers are judged by their body alone. An answer redirected to another origin is refused.
 * A failure is logged once, at the error level, unless the caller gave the request up.
 */
export async function getJson(
  url: string,
  { signal, timeLimitMs, logFailure = true }: GetOptions = {},
): Promise<Result<unknown>> {
  try {
    const text = await withTimeLimit(timeLimitMs, signal, async (limited) => {
      const response = refuseOtherOrigin(url, await fetch(url, { signal: limited }));
      return response.text();
    });
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    if (logFailure && !signal?.aborted) log.error(`GET ${url} failed`, error);
    return { ok: false, error };
  }
}
