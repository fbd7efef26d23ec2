import type { StationArt } from '../stationArt';

import { brontix } from './brontix';
import { drazolt } from './drazolt';
import { ilvasso } from './ilvasso';
import { melvira } from './melvira';
import { noctave } from './noctave';
import { pelluna } from './pelluna';
import { quorvane } from './quorvane';
import { saffiro } from './saffiro';

/** The seven stations whose drawer logo is a vector drawing, in catalogue order. */
export const vectorStations: readonly StationArt[] = [
  quorvane,
  melvira,
  drazolt,
  ilvasso,
  brontix,
  pelluna,
  saffiro,
];

export const bitmapStation: StationArt = noctave;

export const allStations: readonly StationArt[] = [...vectorStations, bitmapStation];
