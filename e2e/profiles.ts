/** The two profiles that the accessibility checks run on: a touch phone and a desktop window. */
export const profiles = [
  { name: 'phone', use: { viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true } },
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;
