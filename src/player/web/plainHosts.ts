/**
 * The stream hosts that refused the preflight a metadata request costs (stock Icecast answers
 * none): every later stream from them is asked for plainly, so that no press pays the refusal.
 */
export type PlainHosts = {
  readonly has: (url: string) => boolean;
  readonly add: (url: string) => void;
};

/** A preflight is a matter of the origin: scheme, host and port. */
const originOf = (url: string): string => new URL(url).origin;

export function createPlainHosts(): PlainHosts {
  const origins = new Set<string>();
  return {
    has: (url) => origins.has(originOf(url)),
    add: (url) => void origins.add(originOf(url)),
  };
}

/** What this page has learnt, for the rest of its run. */
export const plainHosts = createPlainHosts();
