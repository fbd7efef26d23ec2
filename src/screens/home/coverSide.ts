/** The cover's side: two fifths of the tab's height or three quarters of its width, whichever is smaller. */
export function coverSide(tabHeight: number, contentWidth: number): number {
  const byHeight = 0.4 * tabHeight;
  const byWidth = 0.75 * contentWidth;
  const side = (100 / tabHeight) * byWidth > 40 ? byHeight : byWidth;
  return Number.isNaN(side) ? 0 : side;
}
