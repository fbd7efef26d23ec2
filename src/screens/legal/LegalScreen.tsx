import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '../../shell/widgets/ScreenAppBar';

/** A legal text under the app bar, as one scrolling column with a narrow margin. */
export function LegalScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={title} />
      <ScrollView testID="legal-text" style={styles.page} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  page: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
});
