import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LOAD_FAILED_TEXT } from './loadFailedText';
import { ScreenAppBar } from './widgets/ScreenAppBar';

export const RETRY_LABEL = 'Erneut versuchen';

export type ScreenLoadFailureProps = {
  /** The title of a stack screen, whose failure keeps the app bar and its way back. */
  readonly title: string | undefined;
  readonly onRetry: () => void;
};

/** What a screen that failed to load or draw shows in its place: why, and a retry. */
export function ScreenLoadFailure({ title, onRetry }: ScreenLoadFailureProps) {
  return (
    <View style={styles.screen}>
      {title !== undefined && <ScreenAppBar title={title} />}
      <View style={styles.body} role="alert">
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <Button mode="contained" testID="screen-retry" onPress={onRetry} style={styles.retry}>
          {RETRY_LABEL}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16 },
});
