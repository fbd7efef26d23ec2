import { type Connection, type LinkSpeed, connectionTypeOf } from './connectionTypes';

/** What a browser's `navigator.connection` tells, where it has one. */
export type NetworkInformation = {
  readonly type?: string;
  readonly effectiveType?: string;
};

// The browser's estimate from the speed it measures; only the fourth generation counts as fast.
const EFFECTIVE_SPEEDS: ReadonlyMap<string, LinkSpeed> = new Map([
  ['slow-2g', 'slow'],
  ['2g', 'slow'],
  ['3g', 'slow'],
  ['4g', 'fast'],
]);

export function browserConnection(
  information: NetworkInformation | undefined,
  online: boolean,
): Connection {
  if (!online) return { type: 'none', speed: 'unknown' };
  const type = information?.type;
  const speed = information?.effectiveType;
  return {
    type: type === undefined ? 'unknown' : connectionTypeOf(type),
    speed: (speed !== undefined && EFFECTIVE_SPEEDS.get(speed)) || 'unknown',
  };
}
