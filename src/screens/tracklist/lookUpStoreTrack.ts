import { log } from '../../platform/log';
import { openLink } from '../../platform/openLink';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import { searchITunes } from '../../programme/searchITunes';
import { storeTrackAddress } from '../../programme/storeAddresses';

export const NO_RESULT_MESSAGE = 'Leider kein Ergebnis gefunden.';

/**
 * Finds the track in the music store and opens its page; with no result, or a failed search,
 * the listener is told so, and a failure is logged after that.
 */
export async function lookUpStoreTrack(
  track: Pick<TracklistEntry, 'artist' | 'title'>,
  showMessage: (message: string) => void,
): Promise<void> {
  const found = await searchITunes(track.artist, track.title);
  const first = found.ok ? found.value[0] : undefined;
  if (first) {
    await openLink(storeTrackAddress(first.trackViewUrl));
    return;
  }
  showMessage(NO_RESULT_MESSAGE);
  if (!found.ok) log.error(`Store lookup for ${track.artist} - ${track.title} failed`, found.error);
}
