import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOutOfReach } from '../../platform/keyboardFocus';

/**
 * One page of the tab view. The pages beside the one shown lie off the screen, so neither the
 * keyboard nor a screen reader may wander into them.
 */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => setOutOfReach(page.current, !shown), [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
