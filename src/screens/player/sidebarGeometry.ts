export type SidebarButtonGeometry = {
  readonly diameter: number;
  readonly top: number;
  readonly left: number;
  readonly borderRadius: number;
  readonly iconSize: number;
};

/** The round button straddles the strip's edge with its centre on the tab bar's lower edge. */
export function sidebarButtonGeometry(
  stripWidth: number,
  tabBarBottom: number,
): SidebarButtonGeometry {
  const diameter = 1.15 * stripWidth;
  return {
    diameter,
    top: tabBarBottom - diameter / 2,
    left: 6,
    borderRadius: stripWidth,
    iconSize: stripWidth,
  };
}
