/*
 * Draws one day of the selected station's plan, with a bar of days above a refreshable list. The
 * station from the shared state and the day held here make up the fetch function, and the load
 * built on it supplies the list with its items, state and reload. One `keptAt` goes to the reload
 * hook, the reminder hook and the list, so they agree on whether the plan is a kept copy.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentTime } from '../../platform/clock';
import { loadShowplanOrKept } from '../../programme/kept/keptLists';
import type { ShowplanEntry } from '../../programme/records/ShowplanEntry';
import { useListLoad } from '../../programme/useListLoad';
import { useStateValue } from '../../shell/state/StateProvider';
import { RefreshableList } from '../lists/RefreshableList';
import { useReloadWhenOnline } from '../lists/useReloadWhenOnline';
import { DayBar } from './DayBar';
import { TODAY, dayEntries } from './dayEntries';
import { ShowplanRow } from './ShowplanRow';
import { useDropGoneReminders } from './useDropGoneReminders';
import { dayBarBackground, shades } from '../../shell/colour/shades';

/** The selected station's plan for one of seven days, with the show on air marked. */
export function ShowplanTab() {
  const [{ station, theme }] = useStateValue();
  // Index 1 is "Heute"; 0 is yesterday, so the tab does not open on the first day of the bar.
  const [dayIndex, setDayIndex] = useState(TODAY);
  // The function changes just when the station or the day does. Written inline it would be new on
  // each render, and the load could not tell a new list from a mere redraw.
  const fetchList = useCallback(
    (signal: AbortSignal) => loadShowplanOrKept(station, dayIndex, signal),
    [station, dayIndex],
  );
  const plan = useListLoad(fetchList);
  useReloadWhenOnline(plan.keptAt, plan.reload);
  useDropGoneReminders(station, plan.items, plan.keptAt);
  return (
    <View style={styles.page}>
      <DayBar
        days={dayEntries(new Date(currentTime()))}
        selected={dayIndex}
        background={dayBarBackground(theme.bgColorDark)}
        onSelect={setDayIndex}
      />
      <RefreshableList
        testID="showplan-list"
        data={plan.items}
        renderItem={renderRow}
        keyExtractor={keyOf}
        keptAt={plan.keptAt}
        refreshing={plan.refreshing}
        onRefresh={plan.reload}
        color={shades.icon(station.color)}
        state={plan.state}
        texts={TEXTS}
      />
    </View>
  );
}

/**
 * The constants below the component are read when it renders, after the whole module has run, so
 * their place does no harm.
 */
const TEXTS = {
  empty: 'Es wurden keine Sendungen gefunden.',
  failed: 'Der Sendeplan konnte nicht geladen werden.',
};

const renderRow = ({ item }: { item: ShowplanEntry }) => <ShowplanRow show={item} />;

/**
 * The index keeps keys apart when two entries share a start.
 */
const keyOf = (item: ShowplanEntry, index: number) => `${index}/${item.start}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
});
