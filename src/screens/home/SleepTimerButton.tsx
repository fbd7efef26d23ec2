/*
 * Draws the moon with the minutes left beneath it and, after a press, the popup with the timer's
 * choice. What the timer does comes from the two hooks, so the component's own state is only
 * whether the popup is open. Touching, hovering or focusing the button calls prepareChoice ahead
 * of the press that mounts Choice, whose module sits behind a dynamic import.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { shades } from '../../shell/colour/shades';
import { popupOnDemand } from '../../shell/onDemand/popupOnDemand';
import { Icon } from '../../shell/widgets/Icon';
import type { Station } from '../../stations/Station';
import { sleepTimerName, sleepTimerText } from './sleepTimerText';
import { useSleepMinutesLeft, useSleepTimerState } from './useSleepTimer';

type Props = { station: Station };

/** The moon beside the play button: opens the sleep timer's choice, and shows the minutes left. */
export function SleepTimerButton({ station }: Props) {
  // A null state means no timer; the popup takes this flag to pick between the lengths and the
  // running entries.
  const running = useSleepTimerState() !== null;
  const minutes = useSleepMinutesLeft();
  // Choice is in the tree only while this is true.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableRipple
        testID="sleep-timer"
        accessibilityRole="button"
        accessibilityLabel={sleepTimerName(minutes)}
        rippleColor="rgba(255,255,255, .32)"
        onPressIn={prepareChoice}
        onHoverIn={prepareChoice}
        onFocus={prepareChoice}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <>
          <Icon name="mci weather-night" size={28} color={shades.icon(station.color)} />
          {minutes !== null && (
            <Text numberOfLines={1} style={[styles.left, { color: shades.text(station.color) }]}>
              {sleepTimerText(minutes)}
            </Text>
          )}
        </>
      </TouchableRipple>
      {open && <Choice running={running} station={station} onClose={() => setOpen(false)} />}
    </>
  );
}

// Loaded at the first opening, with the player's menu (PlayerMenu.tsx, where its KiB are).
const { Popup: Choice, prepare: prepareChoice } = popupOnDemand(() =>
  import('./SleepTimerChoice').then(({ SleepTimerChoice }) => SleepTimerChoice),
);

/**
 * The minimum sizes keep the button easy to touch while the moon stands alone: 28 points of icon
 * and 8 of padding at each side would make it just 44 wide.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 56,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  left: { fontSize: 12, fontWeight: 'bold' },
});
