/** The current time in milliseconds since the epoch; views that show "now" read it at each build. */
export function currentTime(): number {
  return Date.now();
}
