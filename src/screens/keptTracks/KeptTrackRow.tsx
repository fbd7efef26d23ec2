/*
 * Draws one entry of the kept tracks from the track alone: the cover comes from its station and
 * cover id, and the station's colour tints the line about the airing and the removal icon. Store
 * buttons appear only if the artist passes `hasStoreButtons`, and which ones depends on the
 * platform. The row doesn't touch the stored list; it hands its track to `onRemove`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { KeptTrack } from '../../keptTracks/KeptTrack';
import { platformKind } from '../../platform/device';
import { getArtworkForReleaseId } from '../../programme/ProgrammeApi';
import { shades } from '../../shell/colour/shades';
import { AmazonButton } from '../tracklist/AmazonButton';
import { ITunesButton } from '../tracklist/ITunesButton';
import { hasStoreButtons, storeButtons } from '../tracklist/storeButtons';
import { keptTrackLine } from './keptTrackLine';

/**
 * The keys must cover the kinds that `storeButtons` returns, since the row looks its component up
 * here by kind.
 */
const BUTTONS = { amazon: AmazonButton, itunes: ITunesButton } as const;

/**
 * Both sides of the cover's box; with `contain`, an image that isn't square is shown whole inside
 * it.
 */
const COVER_SIDE = 56;

type Props = { track: KeptTrack; onRemove: (track: KeptTrack) => void };

/** A kept track with its cover, where it played, the stores to find it in, and its removal. */
export function KeptTrackRow({ track, onRemove }: Props) {
  const { station } = track;
  return (
    <View testID="kept-track-row" style={styles.row}>
      <Image
        source={getArtworkForReleaseId(station, track.cover)}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={styles.cover}
      />
      <View style={styles.track}>
        <Text style={styles.artist}>{track.artist}</Text>
        <Text style={styles.title}>{track.title}</Text>
        <Text style={[styles.where, { color: shades.text(station.color) }]}>
          {keptTrackLine(track)}
        </Text>
        {hasStoreButtons(track.artist) && (
          <View style={styles.buttons}>
            {storeButtons(platformKind).map((kind) => {
              // The capital letter matters: JSX would take a lower-case tag for a built-in
              // element's name, not for this variable.
              const Button = BUTTONS[kind];
              return <Button key={kind} track={track} station={station} />;
            })}
          </View>
        )}
      </View>
      <IconButton
        testID="kept-track-remove"
        accessibilityLabel={`Entfernen: ${track.artist} – ${track.title}`}
        icon="delete-outline"
        size={24}
        iconColor={shades.icon(station.color)}
        style={styles.remove}
        onPress={() => onRemove(track)}
      />
    </View>
  );
}

/**
 * `flex: 1` on the middle column gives it the width left between cover and removal button, so long
 * titles wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 12 },
  cover: { width: COVER_SIDE, height: COVER_SIDE },
  track: { flex: 1, paddingLeft: 12 },
  artist: { color: 'white', fontSize: 14 },
  title: { color: 'white', fontSize: 14 },
  where: { fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 4 },
  // The kit's MD2 surface would paint a white disc behind the glyph.
  remove: { backgroundColor: 'transparent' },
});
