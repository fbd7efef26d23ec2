import type { Station } from '../stations/Station';
import { Stations } from '../stations/Stations';

/** The stored position of a station; anything but a whole number from 0 to 7 is the first station. */
export function readStoredStation(text: string | null): Station {
  const position = text !== null && /^\d$/.test(text.trim()) ? Number(text.trim()) : 0;
  return Stations[position] ?? Stations[0]!;
}

/** The decimal text of the station's position in the catalogue, counted from 0. */
export function storedStationText(station: Station): string {
  return String(Stations.indexOf(station));
}
