import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToastSpace } from './ToastService';

/** Lifts the screens above a banner at the bottom while it shows, so it covers no control. */
export function ToastClearance({ children }: { children: ReactNode }) {
  const space = useToastSpace();
  return <View style={[styles.fill, { paddingBottom: space }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
