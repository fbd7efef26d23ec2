export interface RequestTarget {
  url: URL;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
}

/**
 * Reads a request target: a path ("/v1/radio?x") or an absolute http address, as proxies send.
 * Undefined for anything else, which the service answers with 400.
 */
export function parseRequestTarget(raw: string): RequestTarget | undefined {
  // "//host/x" (or "/\host") reads as an address of another host, not as a path.
  if (/^\/[/\\]/.test(raw)) return undefined;
  let url: URL;
  try {
    url = raw.startsWith('/') ? new URL(`http://service.invalid${raw}`) : new URL(raw);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const queryAt = raw.indexOf('?');
  return { url, rawQuery: queryAt < 0 ? '' : raw.slice(queryAt + 1) };
}
