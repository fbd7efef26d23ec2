// The service's own copy of the network's eight stations; it shares no code with the app.
export interface ServiceStation {
  name: string;
  /**
   * Key into stationSounds and part of the loop's cache name; encoding throws for an id without a
   * sound there.
   */
  siteId: number;
  color: string;
  genre: string;
}

/**
 * Position sets the background encoding order within a code: Drazolt, at index 2, gets order 2 for
 * aacplus and 1 * 8 + 2 = 10 for mp3.
 */
export const stations: readonly ServiceStation[] = [
  { name: 'Quorvane', siteId: 5, color: '#FFC600', genre: 'Pop' },
  { name: 'Melvira', siteId: 6, color: '#EC19CC', genre: 'Dance' },
  { name: 'Drazolt', siteId: 7, color: '#2A83FD', genre: 'Techno' },
  { name: 'Ilvasso', siteId: 8, color: '#20D617', genre: 'Chillout' },
  { name: 'Brontix', siteId: 10, color: '#C9C6C6', genre: 'Rock' },
  { name: 'Pelluna', siteId: 11, color: '#9321B9', genre: 'Schlager' },
  { name: 'Saffiro', siteId: 13, color: '#BD3030', genre: 'Hip-Hop' },
  { name: 'Noctave', siteId: 14, color: '#00FFF7', genre: 'Jazz' },
];

export function stationBySiteId(siteId: number): ServiceStation | undefined {
  return stations.find((station) => station.siteId === siteId);
}

/**
 * Case is ignored: "quorvane" finds Quorvane, and the caller goes on with the list's spelling.
 */
export function stationByName(name: string): ServiceStation | undefined {
  const lower = name.toLowerCase();
  return stations.find((station) => station.name.toLowerCase() === lower);
}
