/*
 * Draws a right-aligned bar whose button calls the handler it is given. It keeps no state: the
 * spinner comes and goes with the refreshing flag, which RefreshableList passes here and to its
 * RefreshControl alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../shell/widgets/Icon';

type Props = { refreshing: boolean; color: string; onPress: () => void };

/** The web build's stand-in for pull-to-refresh: the same load, the same indicator. */
export function RefreshButton({ refreshing, color, onPress }: Props) {
  return (
    <View style={styles.bar}>
      {refreshing && <ActivityIndicator testID="refresh-indicator" size="small" color={color} />}
      <Pressable
        testID="refresh-button"
        accessibilityRole="button"
        accessibilityLabel="Aktualisieren"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="mci refresh" size={20} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * With the row packed to its end and the spinner first, the button stays put when the spinner
 * appears.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  button: { padding: 6, borderRadius: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
});
