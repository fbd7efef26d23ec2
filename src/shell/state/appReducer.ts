import type { Station } from '../../stations/Station';
import { type AppAction, type AppState, stationTheme } from './AppState';

export type StationEffects = {
  /** Keeps the station chosen for the next start; not waited for. */
  readonly storeStation: (station: Station) => void;
  /** Tells the player control which station is selected. */
  readonly switchStation: (station: Station) => void;
};

export type Reducer = (state: AppState, action: AppAction) => AppState;

export function createAppReducer(effects: StationEffects): Reducer {
  return (state, action) => {
    switch (action.type) {
      case 'changeContentWidth':
        return { ...state, theme: { ...state.theme, contentWidth: action.contentWidth } };
      case 'changeStation': {
        const station = action.newStation;
        effects.storeStation(station);
        effects.switchStation(station);
        return { station, theme: stationTheme(station, state.theme.contentWidth) };
      }
      default:
        return state;
    }
  };
}
