export type ConnectionType = 'wifi' | 'ethernet' | 'cellular' | 'none' | 'other' | 'unknown';

/** How fast the link is, as far as the platform tells: a cellular generation or a browser's estimate. */
export type LinkSpeed = 'fast' | 'slow' | 'unknown';

export type Connection = { readonly type: ConnectionType; readonly speed: LinkSpeed };

export const UNKNOWN_CONNECTION: Connection = { type: 'unknown', speed: 'unknown' };

const KNOWN_TYPES: ReadonlySet<string> = new Set([
  'wifi',
  'ethernet',
  'cellular',
  'none',
  'unknown',
]);

/** The kind of link a platform names (the browser and the phones use the same words). */
export function connectionTypeOf(name: string): ConnectionType {
  return KNOWN_TYPES.has(name) ? (name as ConnectionType) : 'other';
}

/** The phone's or browser's network link, as it is now and as it changes. */
export type ConnectionWatch = {
  current(): Connection;
  /** Calls `listener` with each change; gives the remover. */
  subscribe(listener: (connection: Connection) => void): () => void;
};
