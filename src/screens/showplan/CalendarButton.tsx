import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { CalendarFile } from '../../platform/calendarFile';
import { currentTime } from '../../platform/clock';
import { runDetached } from '../../platform/log';
import type { Reminder } from '../../reminders/Reminder';
import { showTitle } from '../../reminders/reminderAlert';
import { shades } from '../../shell/colour/shades';

type Props = { reminder: Reminder; file: CalendarFile };

/** "In den Kalender": the show as a calendar file with an alarm at its start. */
export function CalendarButton({ reminder, file }: Props) {
  const save = async () => {
    // The file's writer loads with the first press: most listeners never need it.
    const { calendarEvent, calendarFileName } = await import('../../reminders/calendarEvent');
    file.save(calendarFileName(reminder), calendarEvent(reminder, currentTime()));
  };
  return (
    <IconButton
      testID={`calendar-${reminder.start}`}
      accessibilityLabel={`In den Kalender: ${showTitle(reminder)}`}
      icon="calendar-plus"
      size={22}
      iconColor={shades.icon(reminder.station.color)}
      style={styles.button}
      onPress={() => runDetached('saving a calendar file', save())}
    />
  );
}

const styles = StyleSheet.create({
  // The kit's MD2 surface would paint a white disc behind the glyph.
  button: { backgroundColor: 'transparent', margin: 0 },
});
