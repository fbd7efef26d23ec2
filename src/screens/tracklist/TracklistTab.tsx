/*
 * Loads and shows the tracks of the selected station, and loads again when the station changes.
 * One load supplies the items, the state and `keptAt`, and its reload serves both a pull on the
 * list and the reload hook. The station's colour reaches the rows as well as the refresh control.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadTracklistOrKept } from '../../programme/kept/keptLists';
import type { TracklistEntry } from '../../programme/records/TracklistEntry';
import { useListLoad } from '../../programme/useListLoad';
import { useStateValue } from '../../shell/state/StateProvider';
import { RefreshableList } from '../lists/RefreshableList';
import { useReloadWhenOnline } from '../lists/useReloadWhenOnline';
import { TracklistRow } from './TracklistRow';
import { shades } from '../../shell/colour/shades';

/** The tracks the selected station played, each with links to the stores. */
export function TracklistTab() {
  const [{ station }] = useStateValue();
  // Tied to the station alone, so a redraw for another reason does not hand the load a new
  // function.
  const fetchList = useCallback(
    (signal: AbortSignal) => loadTracklistOrKept(station, signal),
    [station],
  );
  const tracks = useListLoad(fetchList);
  useReloadWhenOnline(tracks.keptAt, tracks.reload);
  // Rows take their colour from the station, so it has to be among the dependencies; without it
  // they would keep the colour of the station before.
  const renderRow = useCallback(
    ({ item }: { item: TracklistEntry }) => <TracklistRow track={item} station={station} />,
    [station],
  );
  return (
    <View style={styles.page}>
      <RefreshableList
        testID="tracklist-list"
        data={tracks.items}
        renderItem={renderRow}
        keyExtractor={keyOf}
        keptAt={tracks.keptAt}
        refreshing={tracks.refreshing}
        onRefresh={tracks.reload}
        color={shades.icon(station.color)}
        state={tracks.state}
        texts={TEXTS}
      />
    </View>
  );
}

// An empty answer shows nothing: the list has no text of its own for it.
const TEXTS = { failed: 'Die Titelliste konnte nicht geladen werden.' };

/**
 * The index keeps keys apart for tracks with the same playtime, or with none.
 */
const keyOf = (item: TracklistEntry, index: number) => `${index}/${item.playtime}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
});
