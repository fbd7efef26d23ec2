import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { platformKind } from '../../platform/device';

type Props = { style: ViewStyle; contentContainerStyle: ViewStyle; children: ReactNode };

/**
 * A scrolling form that keeps the focused field above the on-screen keyboard, and hides the
 * keyboard when dragged. iOS moves the content by the keyboard's inset itself; on Android the
 * area shrinks by the keyboard's height, and the scroll view keeps its focused field in sight.
 */
export function KeyboardAwareScroll({ style, contentContainerStyle, children }: Props) {
  const scroll = (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
  if (platformKind !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
