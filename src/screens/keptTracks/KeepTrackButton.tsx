/*
 * A toggle without state of its own: whether it looks kept is worked out at each render from the
 * stored list. A press writes a changed list to the store, and the subscription in `useStoredList`
 * brings the new look back.
 */
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { type KeptTrack, isSameTrack } from '../../keptTracks/KeptTrack';
import { toggledTrack } from '../../keptTracks/keptTrackList';
import { keptTracks } from '../../keptTracks/keptTracks';
import { useStoredList } from '../../listener/useStoredList';
import { toggleState } from '../../platform/toggleState';
import { shades } from '../../shell/colour/shades';
import type { IconGlyph } from '../../shell/widgets/iconNames';

type Props = { track: KeptTrack };

/** The heart: keeps the track in "Meine Titel", or takes it out again. */
export function KeepTrackButton({ track }: Props) {
  const kept = useStoredList(keptTracks).some((item) => isSameTrack(item, track));
  // The press handler reads the list again instead of using the rendered one, so it changes what
  // is stored at that moment.
  return (
    <IconButton
      testID="keep-track"
      accessibilityLabel={kept ? 'Gemerkt' : 'Titel merken'}
      {...toggleState(kept)}
      icon={heartGlyph(kept)}
      size={24}
      iconColor={shades.icon(track.station.color)}
      style={styles.button}
      onPress={() => keptTracks.set(toggledTrack(keptTracks.get(), track))}
    />
  );
}

const styles = StyleSheet.create({
  // The kit's MD2 surface would paint a white disc behind the glyph.
  button: { backgroundColor: 'transparent' },
});

function heartGlyph(kept: boolean): IconGlyph {
  if (kept) return 'heart';
  return 'heart-outline';
}
