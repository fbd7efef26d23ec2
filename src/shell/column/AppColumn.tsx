import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { platformKind } from '../../platform/device';
import { appColumnWidth } from './appColumn';

/** Holds the app in a centred column of phone width on a wide browser window. */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const columnWidth = appColumnWidth(width, platformKind);
  return (
    <View style={styles.window}>
      {/* A window of phone width is filled by flex, so a page drawn before any window size is
          known (the web's first screen) fills it too. */}
      <View style={[styles.column, columnWidth === width ? styles.fill : { width: columnWidth }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#1b1b1b' },
  column: { overflow: 'hidden' },
  fill: { flex: 1 },
});
