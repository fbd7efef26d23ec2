import { CONTRAST, contrastRatio } from './contrast';
import { readableShade } from './readableShade';

/** The app's dark grey behind the player screen, its tabs and the other screens. */
export const SCREEN_BACKGROUND = '#313131';
/** The kit's dialogs and pop-ups. */
export const DIALOG_BACKGROUND = '#FFFFFF';
/** The kit's filled text fields. */
export const FIELD_BACKGROUND = '#E7E7E7';
/** A highlighted toggle of the kit's dark variant: white at 12 % over the dark grey. */
export const HIGHLIGHT_BACKGROUND = '#4A4A4A';
/** The edge of a control on the dark grey: a grey at 3.9 : 1 to it. */
export const CONTROL_BOUNDARY = '#8C8C8C';
/** The edge that marks the chosen one of a set of controls: white, at 13 : 1 to the dark grey. */
export const CHOSEN_BOUNDARY = '#FFFFFF';

/** A station colour used for text or an icon on the dark grey: a readable shade of it. */
export const shades = {
  /** Text of the usual sizes. */
  text: (color: string) => readableShade(color, SCREEN_BACKGROUND, CONTRAST.text),
  /** Text from 24 px, or 18.66 px bold. */
  largeText: (color: string) => readableShade(color, SCREEN_BACKGROUND, CONTRAST.largeText),
  /** Icons, the tab indicator and the boundaries of controls. */
  icon: (color: string) => readableShade(color, SCREEN_BACKGROUND, CONTRAST.graphic),
  /** Icons of the toggles, highlighted or not. */
  toggleIcon: (color: string) => readableShade(color, HIGHLIGHT_BACKGROUND, CONTRAST.graphic),
  /** The underline of a text field. */
  fieldUnderline: (color: string) => readableShade(color, FIELD_BACKGROUND, CONTRAST.graphic),
  /** Text and buttons of a dialog. */
  onDialog: (color: string) => readableShade(color, DIALOG_BACKGROUND, CONTRAST.text),
} as const;

/**
 * The day bar shows white labels and a black one for the selected day on one background: the shade
 * of the dark station colour between those that white and black need, where both read.
 */
export function dayBarBackground(darkColor: string): string {
  const whiteReads = readableShade(darkColor, '#FFFFFF', CONTRAST.text);
  return readableShade(whiteReads, '#000000', CONTRAST.text);
}

/**
 * A white logo on a surface of the station's `color` (the selected drawer button): white where it
 * reads, else the darker shade of the colour itself that does.
 */
export function logoOnSurface(color: string): string {
  return contrastRatio('#FFFFFF', color) >= CONTRAST.graphic
    ? '#FFFFFF'
    : readableShade(color, color, CONTRAST.graphic);
}

/** White or black, whichever reads better on a surface of `color`. */
export function textOnSurface(color: string): '#FFFFFF' | '#000000' {
  return contrastRatio('#FFFFFF', color) >= contrastRatio('#000000', color) ? '#FFFFFF' : '#000000';
}
