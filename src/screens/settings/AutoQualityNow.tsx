import { StyleSheet, Text } from 'react-native';

import { useAutoQuality } from '../../player/auto/useAutoQuality';
import { qualityLabel } from './qualityOptions';

/** Which quality "Automatisch" plays now, as the connection and the stalls have chosen it. */
export function AutoQualityNow() {
  return (
    <Text testID="quality-auto-now" style={styles.now}>
      Spielt jetzt: {qualityLabel(useAutoQuality())}
    </Text>
  );
}

const styles = StyleSheet.create({
  now: { color: 'lightgrey', fontSize: 14, marginTop: 4, textAlign: 'right' },
});
