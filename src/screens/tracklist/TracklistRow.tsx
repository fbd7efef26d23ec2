/*
 * Lays out one played track, with its time first, then artist, title and store buttons, and the
 * keep button last. The artist decides whether there are store buttons at all, and the platform
 * decides which. The resulting kinds pick their components from a table, so the row itself has no
 * branch for each store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { keptFromTracklist } from '../../keptTracks/keptTrackFrom';
import { platformKind } from '../../platform/device';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import type { Station } from '../../stations/Station';
import { Divider } from '../../shell/widgets/Divider';
import { KeepTrackButton } from '../keptTracks/KeepTrackButton';
import { clockTime } from '../lists/clockTime';
import { AmazonButton } from './AmazonButton';
import { ITunesButton } from './ITunesButton';
import { hasStoreButtons, storeButtons } from './storeButtons';
import { shades } from '../../shell/colour/shades';

/**
 * The keys are the kinds that `storeButtons` returns. A new kind there needs an entry here, or the
 * row finds no component to draw.
 */
const BUTTONS = { amazon: AmazonButton, itunes: ITunesButton } as const;

type Props = { track: TracklistEntry; station: Station };

/** A played track with its time, and the stores to find it in unless its artist is unknown. */
export function TracklistRow({ track, station }: Props) {
  return (
    <View testID="tracklist-row" style={styles.row}>
      <Text style={[styles.time, { color: shades.text(station.color) }]}>
        {clockTime(track.playtime)}
      </Text>
      <View style={styles.track}>
        <Text style={styles.artist}>{track.artist}</Text>
        <Text style={styles.title}>{track.title}</Text>
        {hasStoreButtons(track.artist) && (
          <>
            <Divider style={styles.divider} />
            <View style={styles.buttons}>
              {storeButtons(platformKind).map((kind) => {
                // The capital letter is needed: JSX takes a lower-case tag for the name of a
                // built-in element, not for a variable.
                const Button = BUTTONS[kind];
                return <Button key={kind} track={track} station={station} />;
              })}
            </View>
          </>
        )}
      </View>
      <KeepTrackButton track={keptFromTracklist(track)} />
    </View>
  );
}

/**
 * The time and the track text share their width 1 to 3, so the times line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  time: { flex: 1, fontSize: 14, textAlign: 'center' },
  track: { flex: 3 },
  artist: { color: 'white', fontSize: 14 },
  title: { color: 'white', fontSize: 14 },
  divider: { marginTop: 6, marginBottom: 2 },
  buttons: { flexDirection: 'row' },
});
