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

/**
 * The station chosen last (the first station by default), and the content width when the player
 * screen's layout is known beforehand.
 */
export function createInitialState(contentWidth = 0, station: Station = Stations[0]!): AppState {
  return { station, theme: stationTheme(station, contentWidth) };
}
