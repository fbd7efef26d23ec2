import type { ReactElement, Ref } from 'react';
import type { Text } from 'react-native';

export type ScreenHeadingProps = { text: string; ref?: Ref<Text> };

/**
 * The heading of a screen whose title is drawn as a picture (the station logo). The phones'
 * screen readers read the logo's control instead, so there is nothing to add.
 */
export function ScreenHeading(_props: ScreenHeadingProps): ReactElement | null {
  return null;
}
