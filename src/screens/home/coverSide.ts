/** The cover's side as shares of the tab page's height and of its width. */
export const COVER_HEIGHT_SHARE = 0.4;
export const COVER_WIDTH_SHARE = 0.75;

/** The cover's side: two fifths of the tab's height or three quarters of its width, whichever is smaller. */
export function coverSide(tabHeight: number, contentWidth: number): number {
  const byHeight = COVER_HEIGHT_SHARE * tabHeight;
  const byWidth = COVER_WIDTH_SHARE * contentWidth;
  const side = (100 / tabHeight) * byWidth > 40 ? byHeight : byWidth;
  return Number.isNaN(side) ? 0 : side;
}
