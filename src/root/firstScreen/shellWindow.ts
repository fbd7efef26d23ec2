// What the page's scripts before the app leave one another on the window: the head script, the
// script that places the drawn first screen, and the starter (src/root/firstScreenStarter.ts).

/** What the play button shows: its glyph and its name for screen readers. */
export type ButtonFace = { readonly glyph: string; readonly label: string };
export type PlayButtonFaces = { readonly play: ButtonFace; readonly loading: ButtonFace };

/** What the build writes into the page for its scripts (id SHELL_SETTINGS_ID, as JSON). */
export type ShellSettings = {
  /** The widest window the shell is drawn for; the app fills a window up to it. */
  readonly maxWidth: number;
  readonly faces: PlayButtonFaces;
  /** The starter's address, asked for once more if it did not load. */
  readonly starter: string;
  /** The app's scripts in the order they run. */
  readonly appScripts: readonly string[];
  /** Scripts that only the chunks loaded on demand need: loaded before the first such chunk. */
  readonly sharedChunkScripts: readonly string[];
};

export const SHELL_SETTINGS_ID = 'tarvio-shell-settings';
/** The mark on <html> while the drawn first screen is chosen, and the drawing's style. */
export const HAS_SHELL = 'tarvio-has-shell';
export const SHELL_STYLE_ID = 'tarvio-shell-style';

export type ShellWindow = Window & {
  /** Taps on the drawn play button that came before the starter had loaded. */
  tarvioShellTaps?: number;
  /** The starter's answer to a tap on the drawn play button. */
  tarvioShellTap?: () => void;
  /** Shows a face on the drawn play button, wherever the drawing is held. */
  tarvioShellShowFace?: (face: ButtonFace) => void;
  /** Takes the drawing's marks and style off the page once the app has taken over. */
  tarvioShellDone?: () => void;
  /** Runs the app's scripts, once; the starter calls it when the first stream lets it. */
  tarvioLoadApp?: () => void;
};

export function readShellSettings(doc: Document): ShellSettings {
  return JSON.parse(doc.getElementById(SHELL_SETTINGS_ID)?.textContent ?? 'null') as ShellSettings;
}
