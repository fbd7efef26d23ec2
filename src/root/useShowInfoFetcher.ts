import { useEffect } from 'react';

import { type ShowInfoMap } from '../programme/ShowInfo';
import { startShowInfoPoll } from '../programme/startShowInfoPoll';
import { appEvents } from '../shell/appEvents';

/** The root view's poll: every build of that view starts it over, tearing the view down ends it. */
export function useShowInfoFetcher(): void {
  // No dependency list on purpose: each build sends one request at once and restarts the period.
  useEffect(() => startShowInfoPoll(publishShowInfo));
}

const publishShowInfo = (map: ShowInfoMap): void => appEvents.emit('newShowInfoReceived', map);
