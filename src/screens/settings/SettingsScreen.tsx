import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToggleButton } from 'react-native-paper';

import { runDetached } from '../../platform/log';
import { toggleState } from '../../platform/toggleState';
import { playerControl } from '../../player/playerControl';
import { useSetting } from '../../settings/useSetting';
import { AUTO_QUALITY } from '../../settings/streamQuality';
import { CHOSEN_BOUNDARY, CONTROL_BOUNDARY, shades } from '../../shell/colour/shades';
import { analyticsConsent } from '../../shell/state/analyticsConsent';
import { useStateValue } from '../../shell/state/StateProvider';
import { ScreenAppBar } from '../../shell/widgets/ScreenAppBar';
import { AnalyticsConsentRow } from './AnalyticsConsentRow';
import { AutoQualityNow } from './AutoQualityNow';
import { QUALITY_OPTIONS, qualityLabel } from './qualityOptions';

// The kit's dark variant: the highlighted option shows as a light tint on the dark background.
const toggleTheme = { dark: true };

/**
 * The stream quality: shows the listener's choice, and a choice is held and applied at once; in a
 * build with an analytics key, the consent to usage statistics.
 */
export function SettingsScreen() {
  const [{ station }] = useStateValue();
  const shown = useSetting('streamQuality');

  // The row reports no value for a press on the highlighted option; the choice then stays.
  const choose = (value: string | null) => {
    const chosen = QUALITY_OPTIONS.find((option) => option.value === value)?.value;
    if (chosen === undefined) return;
    runDetached('switching the stream quality', playerControl.switchQuality(chosen));
  };

  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Einstellungen" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>Qualität</Text>
          <View style={styles.half}>
            <ToggleButton.Row value={shown} onValueChange={choose} style={styles.toggles}>
              {QUALITY_OPTIONS.map(({ value, icon, label }) => (
                <ToggleButton
                  key={value}
                  testID={`quality-${value}`}
                  accessibilityLabel={label}
                  {...toggleState(value === shown)}
                  value={value}
                  icon={icon}
                  iconColor={shades.toggleIcon(station.color)}
                  theme={toggleTheme}
                  style={value === shown ? styles.chosen : styles.boundary}
                />
              ))}
            </ToggleButton.Row>
          </View>
        </View>
        <Text testID="quality-label" style={styles.caption}>
          {qualityLabel(shown)}
        </Text>
        {shown === AUTO_QUALITY && <AutoQualityNow />}
        {analyticsConsent && <AnalyticsConsentRow consent={analyticsConsent} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  page: { flex: 1 },
  content: { padding: 16 },
  // A narrow window puts the toggles below the label rather than over it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { flexGrow: 1, color: 'white', fontSize: 24 },
  half: { flexGrow: 1, alignItems: 'flex-end' },
  toggles: { justifyContent: 'flex-end' },
  // The kit's tint of the chosen toggle is faint on the dark grey; its edge tells it at 3 : 1.
  boundary: { borderColor: CONTROL_BOUNDARY },
  chosen: { borderColor: CHOSEN_BOUNDARY, borderWidth: 2 },
  caption: { color: 'white', fontSize: 14, marginTop: 12, textAlign: 'right' },
});
