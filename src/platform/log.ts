// The app's one log. Everything the app writes goes through here; entries are plain text.
/* eslint-disable no-console */
export const log = {
  error(message: string, cause?: unknown): void {
    console.error(cause === undefined ? message : `${message}: ${describe(cause)}`);
  },
  warn(message: string): void {
    console.warn(message);
  },
  info(message: string, cause?: unknown): void {
    console.info(cause === undefined ? message : `${message}: ${describe(cause)}`);
  },
};

function describe(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'string') return cause;
  try {
    return JSON.stringify(cause);
  } catch {
    return String(cause);
  }
}

/** Runs a promise without waiting for it; a failure lands in the error log, never as an unhandled rejection. */
export function runDetached(operation: string, promise: Promise<unknown>): void {
  promise.catch((error: unknown) => log.error(`${operation} failed`, error));
}
