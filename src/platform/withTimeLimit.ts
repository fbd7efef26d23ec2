export class TimeLimitError extends Error {
  constructor(ms: number, what?: string) {
    super(
      what === undefined ? `no answer within ${ms} ms` : `${what} did not complete within ${ms} ms`,
    );
    this.name = 'TimeLimitError';
  }
}

/**
 * Runs a call with a signal that aborts when `outer` does or, with a time limit, once that has
 * passed. The call's result is not waited for after that, so a call that never completes or
 * drips in ends as a TimeLimitError (or the outer signal's reason) even where the platform does
 * not cut it short. `what` names the call in the error; without it the error says no answer came.
 */
export async function withTimeLimit<T>(
  timeLimitMs: number | undefined,
  outer: AbortSignal | undefined,
  call: (signal: AbortSignal) => Promise<T>,
  what?: string,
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
        const error = new TimeLimitError(timeLimitMs, what);
        controller.abort(error);
        reject(error);
      }, timeLimitMs);
    }
  });
  // The race settles with the call; a later rejection of the give-up must not count as unhandled.
  givenUp.catch(() => undefined);
  if (outer?.aborted) follow();
  outer?.addEventListener('abort', follow);
  try {
    return await Promise.race([call(controller.signal), givenUp]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', follow);
  }
}
