import type { Station } from '../../stations/Station';
import { Stations } from '../../stations/Stations';
import { darkenColor } from './darkenColor';

export type AppTheme = {
  readonly bgColor: string;
  readonly bgColorDark: string;
  /** Width of the player screen's tab area; 0 until it is first measured or worked out. */
  readonly contentWidth: number;
};

export type AppState = {
  readonly station: Station;
  readonly theme: AppTheme;
};

export type AppAction =
  | { readonly type: 'changeStation'; readonly newStation: Station }
  | { readonly type: 'changeContentWidth'; readonly contentWidth: number };

export type Dispatch = (action: AppAction) => void;

export function stationTheme(station: Station, contentWidth: number): AppTheme {
  return { bgColor: station.color, bgColorDark: darkenColor(station.color), contentWidth };
}

/** The first station, and the content width when the player screen's layout is known beforehand. */
export function createInitialState(contentWidth = 0): AppState {
  const [first] = Stations;
  if (!first) throw new Error('the station catalogue is empty');
  return { station: first, theme: stationTheme(first, contentWidth) };
}

/** The stored position of a station; anything but a whole number from 0 to 7 counts as the first station. */
export function stationFromStoredText(text: string | null): Station {
  const position = text !== null && /^\d$/.test(text.trim()) ? Number(text.trim()) : 0;
  return Stations[position] ?? Stations[0]!;
}
