import type {
  DrawerContent as KitContent,
  DrawerToggleButton as KitToggle,
} from '@react-navigation/drawer';
import type { ComponentProps } from 'react';

import { componentOnDemand } from './componentOnDemand';

// The web build's stock drawer content and header toggle, loaded when first drawn.
export const DrawerContent = componentOnDemand<ComponentProps<typeof KitContent>>(
  async () => (await import('./drawerParts')).DrawerContent,
);
export const DrawerToggleButton = componentOnDemand<ComponentProps<typeof KitToggle>>(
  async () => (await import('./drawerParts')).DrawerToggleButton,
);
