import type { ReactElement } from 'react';

/**
 * The heading of a screen whose title is drawn as a picture (the station logo). The phones'
 * screen readers read the logo's control instead, so there is nothing to add.
 */
export function ScreenHeading(_props: { text: string }): ReactElement | null {
  return null;
}
