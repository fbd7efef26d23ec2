import { getJson } from '../platform/httpJson';
import { runDetached } from '../platform/log';
import { ProgrammeApi } from './ProgrammeApi';
import { type ShowInfoMap, buildShowInfoMap } from './ShowInfo';

export const SHOW_INFO_POLL_MS = 60_000;

/**
 * Asks for the on-air data at once and then every 60 s, counted from the start of the previous
 * cycle: the next timer is armed as the request goes out, so a slow or failed answer never shifts
 * the schedule. A request still open when the next cycle starts is aborted, so a service that
 * never answers cannot pile up requests (a browser holds only six per host). Returns the stop,
 * which cancels the pending timer and aborts the open request. Each answer of the right form is
 * handed to `publish`.
 */
export function startShowInfoPoll(publish: (map: ShowInfoMap) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: AbortController | undefined;
  const cycle = (): void => {
    request?.abort();
    request = new AbortController();
    runDetached('Reading the on-air data', readShowInfo(request.signal, publish));
    timer = setTimeout(cycle, SHOW_INFO_POLL_MS);
  };
  cycle();
  return () => {
    clearTimeout(timer);
    request?.abort();
  };
}

// A failed request or a body that is not JSON is logged by getJson; an answer of the wrong form
// throws here and is logged by runDetached. Either way nothing is emitted.
async function readShowInfo(
  signal: AbortSignal,
  publish: (map: ShowInfoMap) => void,
): Promise<void> {
  const answer = await getJson(ProgrammeApi.radio(), signal);
  if (answer.ok) publish(buildShowInfoMap(answer.value));
}
