import type { NetInfoState } from '@react-native-community/netinfo';

import { type Connection, type LinkSpeed, connectionTypeOf } from './connectionTypes';

const GENERATION_SPEEDS: ReadonlyMap<string, LinkSpeed> = new Map([
  ['2g', 'slow'],
  ['3g', 'slow'],
  ['4g', 'fast'],
  ['5g', 'fast'],
]);

/** The phone's network report as the stream quality reads it: its kind, and for cellular its generation. */
export function netInfoConnection(state: NetInfoState): Connection {
  if (state.isConnected === false) return { type: 'none', speed: 'unknown' };
  const generation = state.type === 'cellular' ? state.details?.cellularGeneration : null;
  return {
    type: connectionTypeOf(state.type),
    speed: (generation && GENERATION_SPEEDS.get(generation)) || 'unknown',
  };
}
