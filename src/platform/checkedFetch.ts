/** How long a list load, a store search or a greeting may take, its answer's body included. */
export const ANSWER_TIME_LIMIT_MS = 15_000;

export class RedirectRefusedError extends Error {
  constructor(asked: string, answered: string) {
    super(`answer redirected from ${new URL(asked).origin} to ${new URL(answered).origin}`);
    this.name = 'RedirectRefusedError';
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
