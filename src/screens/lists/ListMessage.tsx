import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ListState } from '../../programme/useListLoad';

export type ListTexts = {
  /** For an empty answer; a list without one shows nothing then. */
  readonly empty?: string;
  /** For a failed load with nothing kept. */
  readonly failed: string;
};

type Props = {
  readonly state: Exclude<ListState, 'rows'>;
  readonly texts: ListTexts;
  /** The spinner's colour, one that reads on the dark grey. */
  readonly color: string;
};

/** What a list without rows shows: the load under way, an empty answer, or a failure. */
export function ListMessage({ state, texts, color }: Props) {
  if (state === 'loading') {
    return (
      <View testID="list-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={color} />
        <Text style={styles.text}>Wird geladen …</Text>
      </View>
    );
  }
  const text = state === 'failed' ? texts.failed : texts.empty;
  if (text === undefined) return null;
  return (
    <Text testID={`list-${state}`} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: 12 },
  text: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
});
