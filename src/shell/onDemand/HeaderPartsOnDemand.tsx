import type {
  Header as KitHeader,
  HeaderBackButton as KitBackButton,
} from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { componentOnDemand } from './componentOnDemand';

// The web build's navigation header and back button, loaded when first drawn.
export const Header = componentOnDemand<ComponentProps<typeof KitHeader>>(
  async () => (await import('./headerParts')).Header,
);
export const HeaderBackButton = componentOnDemand<ComponentProps<typeof KitBackButton>>(
  async () => (await import('./headerParts')).HeaderBackButton,
);
