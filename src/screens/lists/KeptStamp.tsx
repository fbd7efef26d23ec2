import { StyleSheet, Text } from 'react-native';

import { currentTime } from '../../platform/clock';
import { keptStampText } from './keptStampText';

/** Says that what is shown is kept from an earlier answer, and from when. */
export function KeptStamp({ at }: { at: number }) {
  return (
    <Text testID="kept-stamp" accessibilityRole="text" style={styles.stamp}>
      {keptStampText(at, currentTime())}
    </Text>
  );
}

const styles = StyleSheet.create({
  stamp: { color: 'lightgrey', fontSize: 12, textAlign: 'center', paddingVertical: 6 },
});
