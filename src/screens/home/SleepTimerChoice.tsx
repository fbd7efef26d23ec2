import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuItem, Portal, Surface, TouchableRipple } from 'react-native-paper';

import { currentTime } from '../../platform/clock';
import { MINUTE_MS } from '../../player/createSleepTimer';
import { sleepTimer } from '../../player/sleepTimer';
import { useModalFocus } from '../../shell/useModalFocus';
import { Icon } from '../../shell/widgets/Icon';
import type { Station } from '../../stations/Station';
import { clockTime } from '../lists/clockTime';
import { useShowEnd } from './useShowEnd';
import { sleepTimerText } from './sleepTimerText';
import { useSleepMinutesLeft } from './useSleepTimer';

const DURATIONS = [15, 30, 45, 60, 90] as const;
const MORE_MINUTES = 15;

// The station comes as a value: the portal draws the choice outside the app state's provider.
type Props = { running: boolean; station: Station; onClose: () => void };

/**
 * The sleep timer's choice: how long to play on, or, while it runs, more time or none. Made of
 * the kit parts the player's menu uses, so it adds no code of the kit to the first load.
 */
export function SleepTimerChoice({ running, station, onClose }: Props) {
  // The open choice takes the keyboard's focus and gives it back when it closes.
  const takeFocus = useModalFocus(true, onClose, 'menuitem');
  const choose = (act: () => void) => () => {
    act();
    onClose();
  };
  return (
    <Portal>
      <Pressable
        testID="sleep-backdrop"
        // Escape is the keyboard's way out; the backdrop is for touches and screen readers.
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Schließen"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View style={styles.place} pointerEvents="box-none">
        <Surface
          ref={takeFocus}
          accessibilityRole="menu"
          accessibilityLabel="Schlaf-Timer"
          style={styles.choice}
          elevation={4}
        >
          {/* A short window, or a large text, scrolls the choice rather than cutting it. */}
          <ScrollView contentContainerStyle={styles.entries}>
            <Text style={styles.title}>Schlaf-Timer</Text>
            {running ? (
              <Running choose={choose} />
            ) : (
              <Durations station={station} choose={choose} />
            )}
            {/* An entry of the menu, as a menu holds nothing else. */}
            <TouchableRipple accessibilityRole="menuitem" onPress={onClose} style={styles.cancel}>
              <Text style={styles.cancelText}>ABBRECHEN</Text>
            </TouchableRipple>
          </ScrollView>
        </Surface>
      </View>
    </Portal>
  );
}

type Choose = (act: () => void) => () => void;

function Running({ choose }: { choose: Choose }) {
  const minutes = useSleepMinutesLeft();
  return (
    <>
      {minutes !== null && <Text style={styles.left}>Noch {sleepTimerText(minutes)}</Text>}
      <MenuItem
        testID="sleep-plus-15"
        title="+15 Minuten"
        // Named by the title alone: the glyph beside it is a private-use character.
        accessibilityLabel="+15 Minuten"
        leadingIcon={(props) => <Icon name="mci timer-plus-outline" {...props} />}
        onPress={choose(() => sleepTimer.extend(MORE_MINUTES))}
      />
      <MenuItem
        testID="sleep-cancel"
        title="Timer aus"
        accessibilityLabel="Timer aus"
        leadingIcon={(props) => <Icon name="mci timer-off-outline" {...props} />}
        onPress={choose(() => sleepTimer.cancel())}
      />
    </>
  );
}

function Durations({ station, choose }: { station: Station; choose: Choose }) {
  const showEnd = useShowEnd(station);
  return (
    <>
      {DURATIONS.map((minutes) => (
        <MenuItem
          key={minutes}
          testID={`sleep-${minutes}`}
          title={`${minutes} Minuten`}
          onPress={choose(() => sleepTimer.runUntil(currentTime() + minutes * MINUTE_MS))}
        />
      ))}
      {typeof showEnd === 'number' && (
        <MenuItem
          testID="sleep-show-end"
          title={`Bis Sendungsende · ${clockTime(showEnd)}`}
          onPress={choose(() => sleepTimer.runUntil(showEnd))}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  place: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  choice: {
    width: '85%',
    maxWidth: 320,
    maxHeight: '100%',
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  entries: { paddingTop: 20, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  left: { fontSize: 14, color: 'rgba(0,0,0,0.6)', paddingHorizontal: 16, paddingBottom: 4 },
  cancel: { alignSelf: 'flex-end', marginTop: 4, marginRight: 8, padding: 8, borderRadius: 4 },
  // Dark grey, not the station's colour: some are too faint on white.
  cancelText: { fontSize: 14, fontWeight: '500', letterSpacing: 1, color: '#5f5f5f' },
});
