/*
 * Draws one slot of the show plan from its entry and the present time. The clock is read once per
 * build, and that one value decides both the microphone mark and whether the reminder controls
 * appear. The row holds no state and sets no timer, so a slot changes its look only when it is
 * built again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentTime } from '../../platform/clock';
import { type ShowplanEntry, isOnAir } from '../../programme/records/ShowplanEntry';
import { Icon } from '../../shell/widgets/Icon';
import { ScreenReaderText } from '../../shell/widgets/ScreenReaderText';
import { clockTime } from '../lists/clockTime';
import { ReminderControls } from './ReminderControls';
import { shades } from '../../shell/colour/shades';

/** One slot: its times, the microphone while it is on air, and who hosts which show. */
export function ShowplanRow({ show }: { show: ShowplanEntry }) {
  // The station's text colour marks the times, and the moderator too while the show is on air;
  // otherwise the moderator is white.
  const text = shades.text(show.station.color);
  // One reading for both checks below, so that the mark and the bell cannot judge the same slot by
  // different moments.
  const now = currentTime();
  const onAir = isOnAir(show, now);
  return (
    <View testID="showplan-row" style={styles.row}>
      <View style={styles.times}>
        <Text style={[styles.time, { color: text }]}>{clockTime(show.start)}</Text>
        <Text style={[styles.time, { color: text }]}>{clockTime(show.end)}</Text>
      </View>
      <View style={styles.marker}>
        {onAir && (
          <View testID="onair-marker">
            <Icon name="mci microphone" size={25} color={shades.icon(show.station.color)} />
            <ScreenReaderText>läuft gerade</ScreenReaderText>
          </View>
        )}
      </View>
      <View style={styles.names}>
        <Text style={[styles.moderator, { color: onAir ? text : 'white' }]}>{show.moderator}</Text>
        <Text style={styles.name}>{show.name}</Text>
      </View>
      <ReminderControls show={show} now={now} />
    </View>
  );
}

/**
 * The marker column is laid out even without a microphone, which keeps the names of all rows at
 * the same left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  times: { flex: 1, alignItems: 'center' },
  time: { fontSize: 14, textAlign: 'center' },
  marker: { flex: 1, maxWidth: 30, alignItems: 'center' },
  names: { flex: 5, paddingLeft: 8, paddingRight: 12 },
  moderator: { fontSize: 14 },
  // A grey light enough to read at 4.5:1 on the dark grey.
  name: { fontSize: 12, color: 'darkgrey' },
});
