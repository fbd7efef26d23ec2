/** The positive metadata interval of an `icy-metaint` header, or null when there is none. */
export function parseMetaint(header: string | null): number | null {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return null;
  const metaint = Number(header);
  return metaint > 0 ? metaint : null;
}
