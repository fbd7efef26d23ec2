import { type LogoSwipe, logoSwipe } from './logoSwipe';

/** Where a pointer was, and when, in milliseconds of the event's own clock. */
export type PointerSample = { readonly x: number; readonly y: number; readonly at: number };

// A movement shorter than this in both directions is a tap, left to the views below; the
// gesture handler's pan on the phones activates past the same offset.
export const TAP_SLOP = 5;
// The speed at release is the one over the movement's last part, as the gesture handler takes it.
const VELOCITY_WINDOW_MS = 100;

/**
 * Follows one pointer across the logo, from down to up, and tells what the finished movement asks
 * for by the same rule as the phones' pan (logoSwipe): its sideways speed at release and its
 * travel. A cancelled movement (the browser took it for a scroll) asks for nothing.
 */
export function createSwipeTracker() {
  let start: PointerSample | null = null;
  let recent: PointerSample[] = [];
  return {
    down(sample: PointerSample): void {
      start = sample;
      recent = [sample];
    },
    move(sample: PointerSample): void {
      if (start === null) return;
      recent.push(sample);
      // The samples within the window, and at least the one before this.
      while (recent.length > 2 && sample.at - recent[0]!.at > VELOCITY_WINDOW_MS) recent.shift();
    },
    up(sample: PointerSample): LogoSwipe {
      const from = start;
      this.move(sample);
      const oldest = recent[0];
      start = null;
      recent = [];
      if (from === null || oldest === undefined) return null;
      const translationX = sample.x - from.x;
      const translationY = sample.y - from.y;
      if (Math.abs(translationX) <= TAP_SLOP && Math.abs(translationY) <= TAP_SLOP) return null;
      const elapsed = sample.at - oldest.at;
      const velocityX = elapsed > 0 ? ((sample.x - oldest.x) / elapsed) * 1000 : 0;
      return logoSwipe({ velocityX, translationX, translationY });
    },
    cancel(): void {
      start = null;
      recent = [];
    },
  };
}
