/*
 * Pins the catalogue's contents and order, and the way stepping through it wraps at the ends and
 * treats unknown records.
 */
import type { Station } from './Station';
import { Noctave, Quorvane, Stations, getNextStation, getPrevStation } from './Stations';

describe('station catalogue', () => {
  it('lists the eight stations in their fixed order with their site numbers', () => {
    expect(Stations.map((s) => [s.name, s.siteId, s.color])).toEqual([
      ['Quorvane', 5, '#FFC600'],
      ['Melvira', 6, '#EC19CC'],
      ['Drazolt', 7, '#2A83FD'],
      ['Ilvasso', 8, '#20D617'],
      ['Brontix', 10, '#C9C6C6'],
      ['Pelluna', 11, '#9321B9'],
      ['Saffiro', 13, '#BD3030'],
      ['Noctave', 14, '#00FFF7'],
    ]);
  });

  it('wraps around at both ends', () => {
    // toBe asks for the same object, not an equal one, since stations are found by identity.
    expect(getNextStation(Noctave)).toBe(Quorvane);
    expect(getPrevStation(Quorvane)).toBe(Noctave);
  });

  it.each(Stations.map((s) => [s.name, s] as const))(
    'comes back to %s after eight steps, and a step back undoes a step forward',
    (_, station) => {
      let current = station;
      for (let i = 0; i < Stations.length; i++) current = getNextStation(current);
      expect(current).toBe(station);
      expect(getPrevStation(getNextStation(station))).toBe(station);
    },
  );

  it('treats a record outside the list as standing before the first station', () => {
    // The copy has equal fields but is another object, so indexOf gives -1. Forward that makes
    // index 0, Quorvane; backward it makes -2, which wraps to the last, Noctave.
    const stranger: Station = { ...Quorvane };
    expect(getNextStation(stranger)).toBe(Quorvane);
    expect(getPrevStation(stranger)).toBe(Noctave);
  });
});
