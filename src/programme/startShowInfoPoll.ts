import { type Result, getJson } from '../platform/httpJson';
import { currentTime } from '../platform/clock';
import { runDetached } from '../platform/log';
import { keptAnswers } from './kept/keptAnswers';
import { ON_AIR_KEY } from './kept/keptKeys';
import { onAirNow } from './onAir/onAirNow';
import { ProgrammeApi } from './ProgrammeApi';
import { type ShowInfoMap, buildShowInfoMap } from './ShowInfo';

export const SHOW_INFO_POLL_MS = 60_000;

type Publish = (map: ShowInfoMap) => void;

/**
 * Asks for the on-air data at once and then every 60 s, counted from the start of the previous
 * cycle: the next timer is armed as the request goes out, so a slow or failed answer never shifts
 * the schedule. A request still open when the next cycle starts is aborted, so a service that
 * never answers cannot pile up requests (a browser holds only six per host). Returns the stop,
 * which cancels the pending timer and aborts the open request. Each answer of the right form is
 * held as what is on air now and handed to `publish`.
 *
 * Until the first answer, a failed cycle takes the records of the answer kept last, marked with
 * the time it arrived; the first fresh answer takes their place. With none kept, what is on air
 * is marked as failing until an answer comes.
 */
export function startShowInfoPoll(publish: Publish): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: AbortController | undefined;
  const read = async (signal: AbortSignal): Promise<void> => {
    let fresh = false;
    try {
      fresh = await readShowInfo(signal, publish);
    } finally {
      if (!fresh && !signal.aborted) {
        await publishKept(publish);
        if (onAirNow.current() === null) onAirNow.failed();
      }
    }
  };
  const cycle = (): void => {
    // A request that got no answer in a whole period has failed as surely as a refused one.
    if (request !== undefined && onAirNow.current() === null) onAirNow.failed();
    request?.abort();
    request = new AbortController();
    runDetached('Reading the on-air data', read(request.signal));
    timer = setTimeout(cycle, SHOW_INFO_POLL_MS);
  };
  cycle();
  return () => {
    clearTimeout(timer);
    request?.abort();
  };
}

// A failed request or a body that is not JSON is logged by getJson; an answer of the wrong form
// throws here and is logged by runDetached. Either way nothing is published. Tells whether it was.
async function readShowInfo(signal: AbortSignal, publish: Publish): Promise<boolean> {
  const answer = await getJson(ProgrammeApi.radio(), { signal });
  if (!answer.ok) return false;
  const map = buildShowInfoMap(answer.value);
  keptAnswers.keep(ON_AIR_KEY, answer.value);
  onAirNow.fresh(map, currentTime());
  publish(map);
  return true;
}

async function publishKept(publish: Publish): Promise<void> {
  if (onAirNow.current() !== null) return;
  const kept = await keptAnswers.take(ON_AIR_KEY, readShowInfoMap);
  if (kept !== null && onAirNow.kept(kept.value, kept.at)) publish(kept.value);
}

function readShowInfoMap(body: unknown): Result<ShowInfoMap> {
  try {
    return { ok: true, value: buildShowInfoMap(body) };
  } catch (error) {
    return { ok: false, error };
  }
}
