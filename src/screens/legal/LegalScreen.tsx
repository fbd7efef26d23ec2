import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '../../shell/widgets/ScreenAppBar';

/** A legal text under the app bar, as one scrolling column with a narrow margin. */
export function LegalScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={title} />
      {/* The text is the stop after the heading; focused, the keys that scroll a page (arrows,
          Page Up and Down, Home, End, Space) scroll it. */}
      <ScrollView
        testID="legal-text"
        focusable
        role="region"
        aria-label={title}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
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
