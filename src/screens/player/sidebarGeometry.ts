export type SidebarButtonGeometry = {
  readonly diameter: number;
  readonly top: number;
  readonly left: number;
  readonly borderRadius: number;
  readonly iconSize: number;
};

/** The button's diameter in strip widths. */
export const DIAMETER_PER_STRIP = 1.15;
/** Its left edge's distance from the screen's left edge. */
export const BUTTON_LEFT = 6;

/** The round button straddles the strip's edge with its centre on the tab bar's lower edge. */
export function sidebarButtonGeometry(
  stripWidth: number,
  tabBarBottom: number,
): SidebarButtonGeometry {
  const diameter = DIAMETER_PER_STRIP * stripWidth;
  return {
    diameter,
    top: tabBarBottom - diameter / 2,
    left: BUTTON_LEFT,
    borderRadius: stripWidth,
    iconSize: stripWidth,
  };
}
