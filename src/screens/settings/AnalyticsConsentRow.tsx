/*
 * Draws a labelled switch bound to the consent object, which holds the value; the row keeps no
 * state of its own.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import type { AnalyticsConsent } from '../../shell/state/createAnalyticsConsent';

/**
 * Serves as both the visible text and the switch's accessible name, so the two cannot drift apart.
 */
const LABEL = 'Nutzungsstatistik senden';

/** The switch for usage statistics: off until the listener turns it on. */
export function AnalyticsConsentRow({ consent }: { consent: AnalyticsConsent }) {
  // These methods, like choose below, are passed without their object, so they must not rely on
  // `this`.
  const on = useSyncExternalStore(consent.subscribe, consent.current);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{LABEL}</Text>
      <Switch
        testID="analytics-consent"
        accessibilityLabel={LABEL}
        accessible
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={consent.choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  label: { flex: 1, color: 'white', fontSize: 16 },
});
