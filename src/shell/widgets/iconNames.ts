// Every Material Community glyph the app draws, by its name in that family. The web build and the
// phones ship fonts and a glyph map made from this list only (npm run icons), so a glyph missing
// here is not drawn; a test keeps the list and the code in step.
export const iconNames = [
  'account-edit',
  'account-music',
  'alert-circle-outline',
  'apple',
  'arrow-left',
  'auto-mode',
  'bell-outline',
  'bell-ring',
  'calendar-clock',
  'calendar-plus',
  'cart',
  'check-circle-outline',
  'close-circle-outline',
  'delete-outline',
  'dots-horizontal-circle-outline',
  'dots-vertical',
  'email-open-outline',
  'heart',
  'heart-outline',
  'information-outline',
  'microphone',
  'pause-circle-outline',
  'play-circle-outline',
  'playlist-music',
  'quality-high',
  'quality-low',
  'quality-medium',
  'refresh',
  'signal-hspa-plus',
  'timer-off-outline',
  'timer-plus-outline',
  'weather-night',
] as const;

export type IconGlyph = (typeof iconNames)[number];
