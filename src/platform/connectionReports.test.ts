/*
 * Feeds hand-made platform reports to the two readers that turn them into a Connection, one for
 * the phones' NetInfo state and one for the browser's own information. Both are expected to end in
 * the same words for kind and speed, with unknown wherever the platform does not tell.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { type NetworkInformation, browserConnection } from './browserConnection';
import type { Connection } from './connectionTypes';
import { netInfoConnection } from './netInfoConnection';

/**
 * The cast lets a row leave out the other fields of NetInfoState and pair a type with values its
 * typings may not allow.
 */
const report = (type: string, isConnected: boolean | null, generation?: string | null) =>
  ({ type, isConnected, details: { cellularGeneration: generation } }) as unknown as NetInfoState;

describe('the phone network report', () => {
  // A false isConnected outranks the type, so wifi reads as none, while null does not count as cut
  // off: vpn with null still reads as other.
  it.each<[NetInfoState, Connection]>([
    [report('wifi', true), { type: 'wifi', speed: 'unknown' }],
    [report('ethernet', true), { type: 'ethernet', speed: 'unknown' }],
    [report('cellular', true, '5g'), { type: 'cellular', speed: 'fast' }],
    [report('cellular', true, '4g'), { type: 'cellular', speed: 'fast' }],
    [report('cellular', true, '3g'), { type: 'cellular', speed: 'slow' }],
    [report('cellular', true, '2g'), { type: 'cellular', speed: 'slow' }],
    [report('cellular', true, null), { type: 'cellular', speed: 'unknown' }],
    [report('wifi', false), { type: 'none', speed: 'unknown' }],
    [report('bluetooth', true), { type: 'other', speed: 'unknown' }],
    [report('vpn', null), { type: 'other', speed: 'unknown' }],
    [report('unknown', null), { type: 'unknown', speed: 'unknown' }],
    [
      { type: 'cellular', isConnected: true, details: null } as unknown as NetInfoState,
      { type: 'cellular', speed: 'unknown' },
    ],
  ])('%j reads as %j', (state, connection) => {
    expect(netInfoConnection(state)).toEqual(connection);
  });
});

describe("the browser's network information", () => {
  // Kind and speed are read apart from each other: wifi with 3g stays wifi but slow, and wimax
  // with 5g gives other and unknown, as neither word is in its table. Offline overrides both.
  it.each<[NetworkInformation | undefined, boolean, Connection]>([
    [undefined, true, { type: 'unknown', speed: 'unknown' }],
    [{ effectiveType: '4g' }, true, { type: 'unknown', speed: 'fast' }],
    [{ effectiveType: '3g' }, true, { type: 'unknown', speed: 'slow' }],
    [{ effectiveType: 'slow-2g' }, true, { type: 'unknown', speed: 'slow' }],
    [{ type: 'wifi', effectiveType: '3g' }, true, { type: 'wifi', speed: 'slow' }],
    [{ type: 'cellular', effectiveType: '4g' }, true, { type: 'cellular', speed: 'fast' }],
    [{ type: 'wimax', effectiveType: '5g' }, true, { type: 'other', speed: 'unknown' }],
    [{ type: 'wifi', effectiveType: '4g' }, false, { type: 'none', speed: 'unknown' }],
  ])('%j, online %p, reads as %j', (information, online, connection) => {
    expect(browserConnection(information, online)).toEqual(connection);
  });
});
