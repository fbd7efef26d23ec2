/** A length as a layout report gives it: the browser reports whole CSS pixels. */
export function layoutLength(length: number): number {
  return Math.round(length);
}
