import type { Station } from '../stations/Station';
import { Stations } from '../stations/Stations';

/** The station a stored list names by its name; none for a name the catalogue does not hold. */
export function stationNamed(name: unknown): Station | undefined {
  return Stations.find((station) => station.name === name);
}
