import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { platformKind } from '../../platform/device';
import type { ListState } from '../../programme/useListLoad';
import { Divider } from '../../shell/widgets/Divider';
import { KeptStamp } from './KeptStamp';
import { ListMessage, type ListTexts } from './ListMessage';
import { RefreshButton } from './RefreshButton';
import { showsRefreshButton } from './showsRefreshButton';

type Props<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the refresh indicators. */
  color: string;
  state: ListState;
  /** What the list says without rows. */
  texts: ListTexts;
  /** When the rows are kept ones, the time their answer arrived, shown in a line above them. */
  keptAt?: number | null;
  testID?: string;
};

/** A virtualised list of rows with a divider between them, refreshed by a pull (or a button on the web). */
export function RefreshableList<T>({
  color,
  refreshing,
  onRefresh,
  keptAt,
  state,
  texts,
  ...list
}: Props<T>) {
  return (
    <View style={styles.page}>
      {showsRefreshButton(platformKind) && (
        <RefreshButton refreshing={refreshing} color={color} onPress={onRefresh} />
      )}
      <FlatList
        {...list}
        style={styles.list}
        contentContainerStyle={list.data.length === 0 && styles.emptyContent}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          state === 'rows' ? null : <ListMessage state={state} texts={texts} color={color} />
        }
        ListHeaderComponent={keptAt != null ? <KeptStamp at={keptAt} /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[color]}
            tintColor={color}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
