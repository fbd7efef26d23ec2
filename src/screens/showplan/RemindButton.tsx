import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStoredList } from '../../listener/useStoredList';
import { runDetached } from '../../platform/log';
import { reminderAlerts } from '../../platform/reminderAlerts';
import { toggleState } from '../../platform/toggleState';
import { type Reminder, isSameReminder } from '../../reminders/Reminder';
import { showTitle } from '../../reminders/reminderAlert';
import { toggledReminder } from '../../reminders/reminderList';
import { reminders } from '../../reminders/reminders';
import { startRemindersOnce } from '../../reminders/startRemindersOnce';
import { shades } from '../../shell/colour/shades';
import { useToast } from '../../shell/toast/ToastService';
import type { IconGlyph } from '../../shell/widgets/iconNames';

// Long enough to read the line that says why no reminder will come.
const REFUSED_MS = 6000;

/** The bell of a coming show: set, the device tells the listener when the show starts. */
export function RemindButton({ reminder }: { reminder: Reminder }) {
  const toast = useToast();
  const set = useStoredList(reminders).some((kept) => isSameReminder(kept, reminder));
  const press = async () => {
    reminders.set(toggledReminder(reminders.get(), reminder));
    if (set) return;
    // Where none were kept at start, none run yet (startRemindersAtStart).
    runDetached('starting the reminders', startRemindersOnce());
    // Asked at the first bell; later bells only hear the answer given.
    if (!(await reminderAlerts.allow())) {
      toast.show({ message: reminderAlerts.refusedLine, duration: REFUSED_MS });
    }
  };
  return (
    <IconButton
      testID={`remind-${reminder.start}`}
      accessibilityLabel={`Erinnern an ${showTitle(reminder)}`}
      {...toggleState(set)}
      icon={bellGlyph(set)}
      size={22}
      iconColor={shades.icon(reminder.station.color)}
      style={styles.button}
      onPress={() => runDetached('setting a reminder', press())}
    />
  );
}

function bellGlyph(set: boolean): IconGlyph {
  if (set) return 'bell-ring';
  return 'bell-outline';
}

const styles = StyleSheet.create({
  // The kit's MD2 surface would paint a white disc behind the glyph.
  button: { backgroundColor: 'transparent', margin: 0 },
});
