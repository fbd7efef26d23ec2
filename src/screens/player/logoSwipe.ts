/** What a finished movement across the logo asks for. */
export type LogoSwipe = 'next' | 'previous' | null;

// Quicker than 0.3 points per millisecond sideways, drifting less than 80 points vertically.
const MIN_POINTS_PER_SECOND = 300;
const MAX_VERTICAL_DRIFT = 80;

/**
 * The step a movement asks for, from its horizontal speed at release (points per second), and
 * its horizontal and vertical travel: to the left the next station, to the right the previous.
 */
export function logoSwipe(movement: {
  velocityX: number;
  translationX: number;
  translationY: number;
}): LogoSwipe {
  const { velocityX, translationX, translationY } = movement;
  if (Math.abs(velocityX) <= MIN_POINTS_PER_SECOND) return null;
  if (Math.abs(translationY) >= MAX_VERTICAL_DRIFT) return null;
  return translationX > 0 ? 'previous' : 'next';
}
