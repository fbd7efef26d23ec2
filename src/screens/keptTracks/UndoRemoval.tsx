import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moveFocusTo } from '../../platform/keyboardFocus';

/** How long a removed track can be brought back. */
export const UNDO_MS = 5000;

type Props = { title: string; onUndo: () => void; onExpired: () => void };

/**
 * The line that offers the removed track back for a few seconds. It takes the keyboard's focus,
 * since the row that had it is gone.
 */
export function UndoRemoval({ title, onUndo, onExpired }: Props) {
  useEffect(() => {
    const timer = setTimeout(onExpired, UNDO_MS);
    return () => clearTimeout(timer);
  }, [title, onExpired]);
  const takeFocus = useCallback((button: View | null) => {
    if (button) moveFocusTo(button);
  }, []);
  return (
    <View testID="kept-track-removed" role="alert" style={styles.bar}>
      <Text style={styles.message}>„{title}“ entfernt</Text>
      <Pressable
        ref={takeFocus}
        testID="kept-track-undo"
        accessibilityRole="button"
        accessibilityLabel="Rückgängig"
        onPress={onUndo}
        style={styles.undo}
      >
        <Text style={styles.undoLabel}>Rückgängig</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    margin: 12,
    backgroundColor: 'rgba(72,77,81,0.95)',
  },
  message: { flex: 1, color: 'white', fontSize: 16 },
  undo: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  undoLabel: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
