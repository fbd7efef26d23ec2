import { linkProps } from '../../platform/linkProps';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import { storeSearchAddress } from '../../programme/storeAddresses';
import type { Station } from '../../stations/Station';
import { StoreButton } from './StoreButton';

type Props = { track: TracklistEntry; station: Station };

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
