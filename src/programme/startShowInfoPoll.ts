import { getJson } from '../platform/httpJson';
import { runDetached } from '../platform/log';
import { appEvents } from '../shell/appEvents';
import { ProgrammeApi } from './ProgrammeApi';
import { buildShowInfoMap } from './ShowInfo';

export const SHOW_INFO_POLL_MS = 60_000;

/**
 * Asks for the on-air data at once and then every 60 s, counted from the start of the previous
 * cycle: the next timer is armed as the request goes out, so a slow or failed answer never shifts
 * the schedule. Returns the stop, which cancels the pending timer; requests already sent still
 * publish their answers, in the order they arrive.
 */
export function startShowInfoPoll(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cycle = (): void => {
    runDetached('Reading the on-air data', publishShowInfo());
    timer = setTimeout(cycle, SHOW_INFO_POLL_MS);
  };
  cycle();
  return () => clearTimeout(timer);
}

// A failed request or a body that is not JSON is logged by getJson; an answer of the wrong form
// throws here and is logged by runDetached. Either way nothing is emitted.
async function publishShowInfo(): Promise<void> {
  const answer = await getJson(ProgrammeApi.radio());
  if (answer.ok) appEvents.emit('newShowInfoReceived', buildShowInfoMap(answer.value));
}
