import { createEventBus } from '../platform/eventBus';
import type { ShowInfoMap } from '../programme/ShowInfo';
import type { RouteName } from './routes';

export type AppEvents = {
  stackNavNavigate: RouteName;
  gotoHome: undefined;
  newShowInfoReceived: ShowInfoMap;
};

/** The in-process bus; it keeps no last value, so a listener sees only what comes after it. */
export const appEvents = createEventBus<AppEvents>();
