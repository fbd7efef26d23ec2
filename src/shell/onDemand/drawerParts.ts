// The drawer's stock content and its header's toggle load as one part, as neither is drawn.
export { DrawerContent } from '@react-navigation/drawer/lib/module/views/DrawerContent.js';
export { DrawerToggleButton } from '@react-navigation/drawer/lib/module/views/DrawerToggleButton.js';
