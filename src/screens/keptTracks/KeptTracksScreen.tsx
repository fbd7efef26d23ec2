/*
 * Lists the stored tracks and lets one removal at a time be undone. Removing writes the shortened
 * list to the store at once, which redraws the list, and keeps a `restore` function in `removal`
 * while the undo line shows. Undoing or letting the time run out clears `removal`; another removal
 * replaces it, after which the earlier track can't be brought back here.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { KeptTrack } from '../../keptTracks/KeptTrack';
import { withoutTrack } from '../../keptTracks/keptTrackList';
import { keptTracks } from '../../keptTracks/keptTracks';
import { useStoredList } from '../../listener/useStoredList';
import { Divider } from '../../shell/widgets/Divider';
import { ScreenAppBar } from '../../shell/widgets/ScreenAppBar';
import { KeptTrackRow } from './KeptTrackRow';
import { UndoRemoval } from './UndoRemoval';

export const NO_KEPT_TRACKS = 'Noch keine Titel gemerkt. Tippe auf das Herz bei einem Titel.';

type Removal = { readonly title: string; readonly restore: () => void };

/** "Meine Titel": the tracks the listener kept, newest first, with the stores and a removal. */
export function KeptTracksScreen() {
  const tracks = useStoredList(keptTracks);
  const [removal, setRemoval] = useState<Removal | null>(null);
  // Reads the list from the store, not from `tracks`, so it needs no dependencies and `renderRow`
  // stays the same function between renders.
  const remove = useCallback((track: KeptTrack) => {
    const { rest, restore } = withoutTrack(keptTracks.get(), track);
    keptTracks.set(rest);
    // `restore` is applied to the list as it is when undo is pressed, so changes made since the
    // removal aren't overwritten.
    setRemoval({ title: track.title, restore: () => keptTracks.set(restore(keptTracks.get())) });
  }, []);
  // Must stay the same function: `UndoRemoval` restarts its timeout whenever `onExpired` changes.
  const forget = useCallback(() => setRemoval(null), []);
  const renderRow = useCallback(
    ({ item }: { item: KeptTrack }) => <KeptTrackRow track={item} onRemove={remove} />,
    [remove],
  );
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Meine Titel" />
      <FlatList
        testID="kept-tracks-list"
        data={tracks}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divider}
        style={styles.list}
        contentContainerStyle={tracks.length === 0 && styles.emptyContent}
        ListEmptyComponent={<Text style={styles.empty}>{NO_KEPT_TRACKS}</Text>}
      />
      {removal && (
        <UndoRemoval
          title={removal.title}
          onUndo={() => {
            removal.restore();
            setRemoval(null);
          }}
          onExpired={forget}
        />
      )}
    </View>
  );
}

/**
 * The line break keeps the parts apart: without it, 'A' with 'BC' and 'AB' with 'C' would share
 * the key 'ABC'.
 */
const keyOf = (item: KeptTrack) => `${item.artist}\n${item.title}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
});
