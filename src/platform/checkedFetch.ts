/** How long a list load, a store search or a greeting may take, its answer's body included. */
export const ANSWER_TIME_LIMIT_MS = 15_000;

export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

export class RedirectRefusedError extends Error {
  constructor(asked: string, answered: string) {
    super(`answer redirected from ${new URL(asked).origin} to ${new URL(answered).origin}`);
    this.name = 'RedirectRefusedError';
  }
}

/**
 * Runs an exchange with a signal that aborts when `outer` does or, with a time limit, once that
 * has passed. The exchange's result is not waited for after that, so an answer that never comes
 * or drips in ends as a TimeLimitError even where the platform does not cut the request short.
 */
export async function withTimeLimit<T>(
  timeLimitMs: number | undefined,
  outer: AbortSignal | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let follow = (): void => undefined;
  const givenUp = new Promise<never>((_resolve, reject) => {
    follow = () => {
      controller.abort(outer?.reason);
      reject(outer?.reason);
    };
    if (timeLimitMs !== undefined) {
      timer = setTimeout(() => {
        const error = new TimeLimitError(timeLimitMs);
        controller.abort(error);
        reject(error);
      }, timeLimitMs);
    }
  });
  if (outer?.aborted) follow();
  outer?.addEventListener('abort', follow);
  try {
    return await Promise.race([exchange(controller.signal), givenUp]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', follow);
  }
}

/**
 * Answers are read only from the origin they were asked of: one redirected elsewhere is let go
 * and fails like any other failure. An answer that names no address (an opaque one) passes.
 */
export function refuseOtherOrigin<R extends { readonly url: string; readonly body: unknown }>(
  asked: string,
  response: R,
): R {
  if (!response.url || new URL(response.url).origin === new URL(asked).origin) {
    return response;
  }
  const { body } = response;
  if (body && typeof (body as ReadableStream).cancel === 'function') {
    (body as ReadableStream).cancel().catch(() => undefined);
  }
  throw new RedirectRefusedError(asked, response.url);
}
