import { StyleSheet, Text } from 'react-native';

/** Text that only screen readers meet: what a picture beside it says to the eye. */
export function ScreenReaderText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

// Out of sight, but read: a view that is not drawn at all would not be.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
