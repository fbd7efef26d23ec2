import { StyleSheet, Text } from 'react-native';

import { useAutoQuality } from '../../player/auto/useAutoQuality';
import { isSounding } from '../../player/playerStates';
import { usePlayerState } from '../../player/usePlayerState';
import { qualityLabel } from './qualityOptions';

/**
 * Which quality "Automatisch" plays now, as the connection and the stalls have chosen it; while
 * no stream plays, the one it would choose.
 */
export function AutoQualityNow() {
  const verb = isSounding(usePlayerState()) ? 'Spielt' : 'Wählt';
  return (
    <Text testID="quality-auto-now" style={styles.now}>
      {verb} jetzt: {qualityLabel(useAutoQuality())}
    </Text>
  );
}

const styles = StyleSheet.create({
  now: { color: 'lightgrey', fontSize: 14, marginTop: 4, textAlign: 'right' },
});
