import { StyleSheet, Text } from 'react-native';

import type { ScreenHeadingProps } from './ScreenHeading';

/**
 * The heading of a screen whose title is drawn as a picture (the station logo): the page's one
 * first-level heading, for screen readers only.
 */
export function ScreenHeading({ text, ref }: ScreenHeadingProps) {
  return (
    <Text ref={ref} role="heading" aria-level={1} style={styles.hidden}>
      {text}
    </Text>
  );
}

// Out of sight but not out of the accessibility tree, which display: none would be.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
