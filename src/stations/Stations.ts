/*
 * Holds the eight stations as constant records and steps through them in a ring. Stations are
 * looked up by identity, so callers must pass these very objects: a copy with equal fields is not
 * found.
 */
import { stationImages } from '../images/stationImages';
import type { Station } from './Station';
import {
  BrontixLogo,
  DrazoltLogo,
  IlvassoLogo,
  MelviraLogo,
  NoctaveLogo,
  PellunaLogo,
  QuorvaneLogo,
  SaffiroLogo,
} from './StationLogos';

/**
 * The spread supplies the two pictures the type asks for, artwork and colorLogo.
 */
export const Quorvane: Station = {
  name: 'Quorvane',
  siteId: 5,
  color: '#FFC600',
  Logo: QuorvaneLogo,
  ...stationImages.Quorvane,
};

export const Melvira: Station = {
  name: 'Melvira',
  siteId: 6,
  color: '#EC19CC',
  Logo: MelviraLogo,
  ...stationImages.Melvira,
};

export const Drazolt: Station = {
  name: 'Drazolt',
  siteId: 7,
  color: '#2A83FD',
  Logo: DrazoltLogo,
  ...stationImages.Drazolt,
};

export const Ilvasso: Station = {
  name: 'Ilvasso',
  siteId: 8,
  color: '#20D617',
  Logo: IlvassoLogo,
  ...stationImages.Ilvasso,
};

/**
 * The site number is not the position: this station has number 10 but index 4.
 */
export const Brontix: Station = {
  name: 'Brontix',
  siteId: 10,
  color: '#C9C6C6',
  Logo: BrontixLogo,
  ...stationImages.Brontix,
};

export const Pelluna: Station = {
  name: 'Pelluna',
  siteId: 11,
  color: '#9321B9',
  Logo: PellunaLogo,
  ...stationImages.Pelluna,
};

export const Saffiro: Station = {
  name: 'Saffiro',
  siteId: 13,
  color: '#BD3030',
  Logo: SaffiroLogo,
  ...stationImages.Saffiro,
};

export const Noctave: Station = {
  name: 'Noctave',
  siteId: 14,
  color: '#00FFF7',
  Logo: NoctaveLogo,
  ...stationImages.Noctave,
};

/** The fixed order matters: a station's position is what the store keeps. */
export const Stations: readonly Station[] = [
  Quorvane,
  Melvira,
  Drazolt,
  Ilvasso,
  Brontix,
  Pelluna,
  Saffiro,
  Noctave,
];

export function getNextStation(station: Station): Station {
  // Noctave, at 7, gives 8, the length, and so wraps to 0. An unlisted station gives -1 + 1 = 0,
  // the first.
  const next = Stations.indexOf(station) + 1;
  return Stations[next === Stations.length ? 0 : next] ?? Quorvane;
}

export function getPrevStation(station: Station): Station {
  // Quorvane gives -1 and an unlisted station -2; both wrap to the last index, 7.
  const prev = Stations.indexOf(station) - 1;
  return Stations[prev < 0 ? Stations.length - 1 : prev] ?? Noctave;
}
