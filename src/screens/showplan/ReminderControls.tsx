import { StyleSheet, View } from 'react-native';

import { calendarFile } from '../../platform/calendarFile';
import type { ShowplanEntry } from '../../programme/records/ShowplanEntry';
import { reminderFor } from '../../reminders/Reminder';
import { CalendarButton } from './CalendarButton';
import { RemindButton } from './RemindButton';

/** The bell of a show that has not started, and on the web its calendar file; nothing once it has. */
export function ReminderControls({ show, now }: { show: ShowplanEntry; now: number }) {
  const reminder = reminderFor(show, now);
  if (!reminder) return null;
  return (
    <View style={styles.controls}>
      <RemindButton reminder={reminder} />
      {calendarFile && <CalendarButton reminder={reminder} file={calendarFile} />}
    </View>
  );
}

const styles = StyleSheet.create({ controls: { flexDirection: 'row', paddingRight: 4 } });
