/*
 * Shows the sleep timer's choice as a dialog whose content depends on running: the lengths and the
 * show's end, or more time and off. Each entry acts on the shared sleepTimer and then calls
 * onClose; the dialog holds no state, so the parent must turn visible off for it to go.
 */
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';
import { Button, Dialog, List, Paragraph, Portal } from 'react-native-paper';

import { MINUTE_MS } from '../../player/createSleepTimer';
import { sleepTimer } from '../../player/sleepTimer';
import type { Station } from '../../stations/Station';
import { useShowEnd } from './useShowEnd';
import { useSleepTimerText } from './useSleepTimer';

/**
 * In minutes; an entry's key, testID and title all come from its number, so 15 gives "sleep-15"
 * and "15 Minuten".
 */
const DURATIONS = [15, 30, 45, 60, 90] as const;
/**
 * The testID and title of the +15 entry are written out, so they have to change together with this
 * number.
 */
const MORE_MINUTES = 15;

// The station comes as a value: the portal draws the dialog outside the app state's provider.
type Props = { visible: boolean; running: boolean; station: Station; onClose: () => void };

/** The sleep timer's choice: how long to play on, or, while it runs, more time or none. */
export function SleepTimerDialog({ visible, running, station, onClose }: Props) {
  // Returns a handler instead of acting, since it is called while drawing; the timer is touched
  // only at the press.
  const choose = (act: () => void) => () => {
    act();
    onClose();
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>Schlaf-Timer</Dialog.Title>
        {running && <TimeLeft />}
        <Dialog.ScrollArea style={styles.choices}>
          {running ? (
            <>
              <List.Item
                testID="sleep-plus-15"
                title="+15 Minuten"
                left={(props) => <List.Icon {...props} icon="timer-plus-outline" />}
                onPress={choose(() => sleepTimer.extend(MORE_MINUTES))}
              />
              <List.Item
                testID="sleep-cancel"
                title="Timer aus"
                left={(props) => <List.Icon {...props} icon="timer-off-outline" />}
                onPress={choose(() => sleepTimer.cancel())}
              />
            </>
          ) : (
            // Only an open choice asks for the show plan.
            visible && <Durations station={station} choose={choose} />
          )}
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onClose}>Abbrechen</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * A component of its own, so that a change of the minutes redraws this line and not the whole
 * dialog.
 */
function TimeLeft() {
  const text = useSleepTimerText();
  return <Dialog.Content>{text !== null && <Paragraph>Noch {text}</Paragraph>}</Dialog.Content>;
}

type DurationsProps = { station: Station; choose: (act: () => void) => () => void };

/**
 * The end is worked out at the press, not when the entries are drawn: a dialog opened at 21:10 and
 * answered at 21:14 with 15 minutes runs until 21:29.
 */
function Durations({ station, choose }: DurationsProps) {
  // Anything but a number leaves the show's entry out, while the fixed lengths stay on offer.
  const showEnd = useShowEnd(station);
  return (
    <>
      {DURATIONS.map((minutes) => (
        <List.Item
          key={minutes}
          testID={`sleep-${minutes}`}
          title={`${minutes} Minuten`}
          onPress={choose(() => sleepTimer.runUntil(Date.now() + minutes * MINUTE_MS))}
        />
      ))}
      {typeof showEnd === 'number' && (
        <List.Item
          testID="sleep-show-end"
          title="Bis Sendungsende"
          description={`um ${format(showEnd, 'HH:mm')} Uhr`}
          onPress={choose(() => sleepTimer.runUntil(showEnd))}
        />
      )}
    </>
  );
}

/**
 * Nine tenths of the width up to 360 points: 288 in a window of 320, and 360 from a width of 400
 * on.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 360, width: '90%', alignSelf: 'center' },
  choices: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
});
