import { coverLength } from '../home/coverLength';
import { coverSide } from '../home/coverSide';
import { TAB_BAR_HEIGHT, playerLayout } from '../layout/playerLayout';
import { sidebarButtonLayout } from './sidebarButtonLayout';
import { sidebarButtonGeometry } from './sidebarGeometry';

type Size = { width: number; height: number };

/** A CSS length of the kinds the web layout writes (px, cqw, cqh, calc, min), in the given row. */
function cssPixels(length: unknown, row: Size): number {
  if (typeof length === 'number') return length;
  const expression = String(length)
    .replace(/(\d+(?:\.\d+)?)cqw/g, (_, n: string) => `(${n} * ${row.width} / 100)`)
    .replace(/(\d+(?:\.\d+)?)cqh/g, (_, n: string) => `(${n} * ${row.height} / 100)`)
    .replace(/(\d+(?:\.\d+)?)px/g, '$1')
    .replace(/\bcalc\(/g, '(')
    .replace(/\bmin\(/g, 'Math.min(');
  if (!/^(Math\.min|[\d.\s()+\-*/,])*$/.test(expression)) {
    throw new Error(`not a length this test reads: ${String(length)}`);
  }
  return Function(`return ${expression}`)() as number;
}

// Phones upright and sideways, and windows where the cover is bounded by the height or the width.
const rows: Size[] = [
  { width: 320, height: 480 },
  { width: 360, height: 640 },
  { width: 412, height: 860 },
  { width: 600, height: 1120 },
  { width: 600, height: 420 },
  { width: 320, height: 1120 },
  { width: 480, height: 800 },
];

describe('the lengths the browser works out from the player row', () => {
  it.each(rows)('are the app’s own in a row of $width × $height', (row) => {
    const layout = playerLayout(row);
    const measured = sidebarButtonGeometry(layout.stripWidth, layout.headerHeight + TAB_BAR_HEIGHT);
    const drawn = sidebarButtonLayout(layout.stripWidth, layout.headerHeight + TAB_BAR_HEIGHT);
    for (const key of Object.keys(measured) as (keyof typeof measured)[]) {
      expect([key, cssPixels(drawn[key], row)]).toEqual([key, expect.closeTo(measured[key], 1)]);
    }
    // The app rounds the tab area to whole pixels as the browser reports it; within a pixel.
    const cover = coverSide(layout.pageHeight, layout.tabArea.width);
    expect(
      Math.abs(cssPixels(coverLength(layout.pageHeight, layout.tabArea.width), row) - cover),
    ).toBeLessThanOrEqual(1);
  });
});
