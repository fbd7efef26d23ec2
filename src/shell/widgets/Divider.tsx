import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** A thin grey line between rows; a given style is laid over the default look. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: 'grey' },
});
