/** A source of the current time in milliseconds since the epoch. */
export type Clock = () => number;

/**
 * The one reader of the wall clock. It reads `Date.now` at each call, never a reference taken at
 * module load, so a test's fake clock installed later is the clock every module sees.
 */
export const currentTime: Clock = () => Date.now();
