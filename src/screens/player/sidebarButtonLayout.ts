import { type SidebarButtonGeometry, sidebarButtonGeometry } from './sidebarGeometry';

/** The round button's lengths: on the phones those of the measured strip and tab bar. */
export function sidebarButtonLayout(
  stripWidth: number,
  tabBarBottom: number,
): SidebarButtonGeometry {
  return sidebarButtonGeometry(stripWidth, tabBarBottom);
}
