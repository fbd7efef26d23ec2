import { createSwipeTracker } from './swipeTracker';

/** A pointer moved from `from` to `to` in `steps` equal steps of `stepMs` each, then lifted. */
function movement(from: number, to: number, steps: number, stepMs: number, driftY = 0) {
  const tracker = createSwipeTracker();
  tracker.down({ x: from, y: 100, at: 1000 });
  for (let step = 1; step < steps; step += 1) {
    const share = step / steps;
    tracker.move({
      x: from + (to - from) * share,
      y: 100 + driftY * share,
      at: 1000 + step * stepMs,
    });
  }
  return tracker.up({ x: to, y: 100 + driftY, at: 1000 + steps * stepMs });
}

describe('a pointer movement across the logo', () => {
  it.each([
    // from, to, steps, ms per step, vertical drift, the step
    ['a quick swipe to the left', 300, 100, 8, 10, 0, 'next'],
    ['a quick swipe to the right', 100, 300, 8, 10, 0, 'previous'],
    ['a quick swipe drifting 79 points', 100, 300, 8, 10, 79, 'previous'],
    ['a quick swipe drifting 80 points', 100, 300, 8, 10, 80, null],
    ['a drag of 10 points per 60 ms', 300, 100, 20, 60, 0, null],
    ['a tap that moved 5 points', 100, 105, 1, 5, 0, null],
  ] as const)('%s asks for %p', (_, from, to, steps, stepMs, driftY, step) => {
    expect(movement(from, to, steps, stepMs, driftY)).toBe(step);
  });

  it('takes the speed at release from the last part of the movement', () => {
    const tracker = createSwipeTracker();
    tracker.down({ x: 300, y: 0, at: 0 });
    // 1 s of slow drag, then 60 points in 40 ms: 1500 points per second at the end.
    tracker.move({ x: 260, y: 0, at: 1000 });
    tracker.move({ x: 230, y: 0, at: 1020 });
    expect(tracker.up({ x: 200, y: 0, at: 1040 })).toBe('next');
  });

  it('asks for nothing when the browser took the movement over, nor for a lift without a press', () => {
    const tracker = createSwipeTracker();
    tracker.down({ x: 300, y: 0, at: 0 });
    tracker.move({ x: 200, y: 0, at: 20 });
    tracker.cancel();
    expect(tracker.up({ x: 100, y: 0, at: 40 })).toBeNull();
  });
});
