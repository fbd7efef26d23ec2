/*
 * Checks that a length sampled over a grid of windows is turned back into a rule, and that a rule
 * is written as CSS. Formulas play the part of the app's layout: drawn evaluates one at every grid
 * size, fitWindowLength learns from those samples, and lengthAt is compared with the formula
 * again. The CSS cases build their rules by hand, so they do not depend on the fit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type LengthSample, fitWindowLength, lengthAt, windowLengthCss } from './windowLength';

const widths = [320, 360, 412, 480, 600];
const heights = [480, 640, 800, 960, 1120];
const drawn = (rule: (width: number, height: number) => number): LengthSample[] =>
  widths.flatMap((width) =>
    heights.map((height) => ({ width, height, value: rule(width, height) })),
  );

describe('the lengths the app works out from the window', () => {
  // In the last rule the height decides in a 320x480 window (144.8 against 216) and the width in a
  // 320x1120 one (216 against 364.4), so the samples cover both planes.
  const rules = [
    ['a share of the width, rounded as layout rounds it', (w: number) => Math.round(0.9 * w) / 4],
    ['a sum of both sides', (w: number, h: number) => 50.5 - 0.0575 * w + 0.14 * h],
    [
      'the lesser of two bounds (the cover)',
      (w: number, h: number) =>
        Math.min(0.4 * (Math.round((6 * h) / 7) - 49), 0.75 * Math.round(0.9 * w)),
    ],
  ] as const;
  for (const [name, rule] of rules) {
    it(`are learnt as a rule: ${name}`, () => {
      const length = fitWindowLength(drawn(rule));
      assert.ok(length);
      // None of these windows is in the grid, so the rule must also hold between the samples.
      for (const [width, height] of [
        [390, 844],
        [340, 1000],
        [590, 500],
      ] as const) {
        assert.ok(Math.abs(lengthAt(length, width, height) - rule(width, height)) <= 2);
      }
    });
  }

  it('follow no rule when they jump between windows', () => {
    assert.equal(
      fitWindowLength(drawn((w, h) => (w > 400 ? 10 : 0) + (h > 700 ? 20 : 0) + (w * h) / 1000)),
      null,
    );
  });

  it('are written as CSS of the window size', () => {
    const plane = { a: 0, b: 0.9, c: 0 };
    assert.equal(windowLengthCss({ kind: 'plane', plane }, '--w', '--h'), 'calc(0.9 * var(--w))');
    assert.equal(
      windowLengthCss({ kind: 'min', planes: [{ a: -20.8, b: 0, c: 0.345 }, plane] }, '--w', '--h'),
      'min(-20.8px + 0.345 * var(--h), 0.9 * var(--w))',
    );
    // A negative factor is joined as a subtraction, not as "+ -0.0575".
    assert.equal(
      windowLengthCss({ kind: 'plane', plane: { a: 50.5, b: -0.0575, c: 0.1 } }, '--w', '--h'),
      'calc(50.5px - 0.0575 * var(--w) + 0.1 * var(--h))',
    );
  });
});
