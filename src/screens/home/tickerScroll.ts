// The ticker's scroll on the web, made to move like the phones' ticker: the text rests, then moves,
// easing in, for 250 ms per point of its width, until its copy stands where it began; and again.

/** The gap between the text and its copy. */
export const TEXT_GAP = 50;

const REST_MS = 1500;
const MS_PER_POINT = 250;
// The phones' ticker's easing curve.
const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

const cycleMs = (textWidth: number) => REST_MS + textWidth * MS_PER_POINT;

export function scrollKeyframes(textWidth: number): Keyframe[] {
  return [
    { offset: 0, transform: 'translateX(0px)' },
    { offset: REST_MS / cycleMs(textWidth), transform: 'translateX(0px)', easing: EASE },
    { offset: 1, transform: `translateX(${-(textWidth + TEXT_GAP)}px)` },
  ];
}

export function scrollTiming(textWidth: number): KeyframeAnimationOptions {
  return { duration: cycleMs(textWidth), iterations: Infinity };
}
