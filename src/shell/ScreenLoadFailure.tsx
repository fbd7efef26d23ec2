import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { textOnSurface } from './colour/shades';
import { LOAD_FAILED_TEXT } from './loadFailedText';
import { useStateValue } from './state/StateProvider';
import { ScreenAppBar } from './widgets/ScreenAppBar';

export const RETRY_LABEL = 'Erneut versuchen';

export type ScreenLoadFailureProps = {
  /** The title of a stack screen, whose failure keeps the app bar and its way back. */
  readonly title: string | undefined;
  readonly onRetry: () => void;
};

/**
 * What a screen that failed to load or draw shows in its place: why, and a retry. Its button is
 * drawn as the kit's contained one, not by the kit, as the web's first load carries it: 1.6 KiB
 * gzip less there, last measured.
 */
export function ScreenLoadFailure({ title, onRetry }: ScreenLoadFailureProps) {
  const [{ theme }] = useStateValue();
  const { fonts } = useTheme<MD2Theme>();
  return (
    <View style={styles.screen}>
      {title !== undefined && <ScreenAppBar title={title} />}
      <View style={styles.body} role="alert">
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          testID="screen-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.retry,
            { backgroundColor: theme.bgColor },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[fonts.medium, styles.label, { color: textOnSurface(theme.bgColor) }]}>
            {RETRY_LABEL}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minWidth: 64,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 9,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, letterSpacing: 1, textTransform: 'uppercase', textAlign: 'center' },
});
