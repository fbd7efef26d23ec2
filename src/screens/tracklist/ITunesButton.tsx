/*
 * Draws a store button that has no address beforehand: a press starts a search for the artist and
 * title, and a toast tells the listener when nothing is found. The press handler does not wait for
 * the lookup, so its promise is handed to `runDetached`.
 */
import { runDetached } from '../../platform/log';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import type { Station } from '../../stations/Station';
import { useToast } from '../../shell/toast/ToastService';
import { StoreButton } from './StoreButton';
import { lookUpStoreTrack } from './lookUpStoreTrack';

/** Only the names count for a store; "Meine Titel" has no more than these. */
type Props = { track: Pick<TracklistEntry, 'artist' | 'title'>; station: Station };

export function ITunesButton({ track, station }: Props) {
  const toast = useToast();
  return (
    <StoreButton
      testID="itunes-button"
      icon="mci apple"
      label="iTunes"
      color={station.color}
      accessibilityRole="button"
      onPress={() =>
        runDetached(
          'Store lookup',
          lookUpStoreTrack(track, (message) => toast.show({ message })),
        )
      }
    />
  );
}
