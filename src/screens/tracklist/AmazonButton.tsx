import { linkProps } from '../../platform/linkProps';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import { storeSearchAddress } from '../../programme/storeAddresses';
import type { Station } from '../../stations/Station';
import { StoreButton } from './StoreButton';

/** Only the names count for a store; "Meine Titel" has no more than these. */
type Props = { track: Pick<TracklistEntry, 'artist' | 'title'>; station: Station };

export function AmazonButton({ track, station }: Props) {
  return (
    <StoreButton
      testID="amazon-button"
      icon="mci cart"
      label="Amazon"
      color={station.color}
      {...linkProps(storeSearchAddress(track.artist, track.title))}
    />
  );
}
