import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { platformKind } from '../../platform/device';
import { appColumnWidth } from './appColumn';

/** Holds the app in a centred column of phone width on a wide browser window. */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.window}>
      <View style={[styles.column, { width: appColumnWidth(width, platformKind) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#1b1b1b' },
  column: { overflow: 'hidden' },
});
