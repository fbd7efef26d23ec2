import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOutOfReach } from '../../platform/keyboardFocus';

/**
 * The screen under the drawer: while the drawer is open, the keyboard and the screen reader stay
 * in the drawer (the drawer hides the screen from screen readers, but its controls kept the focus).
 */
export function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const screen = useRef<View>(null);
  // Before the drawer's own effects, which give the focus back to this screen on closing.
  useLayoutEffect(() => setOutOfReach(screen.current, open), [open]);
  return (
    <View ref={screen} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
