/**
 * A start that runs once for the run, however often and from wherever it is asked; the callers
 * share the one run. A start that failed (its chunk did not load) is tried again by the next caller.
 */
export function createStartOnce(start: () => Promise<void>): () => Promise<void> {
  let starting: Promise<void> | null = null;
  return () => {
    starting ??= start().catch((error: unknown) => {
      starting = null;
      throw error;
    });
    return starting;
  };
}
