import { appBackground, appMarkSvg } from './appMark';
import type { StationArt } from './stationArt';
import { svgDocument } from './svg';

export type AppImage = {
  /** Path inside the project, as `app.config.ts` names it. */
  readonly file: string;
  readonly svg: string;
  /** The stores refuse an app icon with transparency. */
  readonly opaque: boolean;
};

const S = 1024;

// Android masks the adaptive layers to a shape inside the middle 72 of 108 units and keeps
// only the middle 66 units safe; the splash icon is cut to a circle of two thirds its size.
const ADAPTIVE_MARK = S * 0.56;
const SPLASH_MARK = S * 0.62;

// The web app's maskable icon may be cut to a circle of 80 % of its side.
const MASKABLE_MARK = 0.56;
const ICON_MARK = 0.74;

/** The icon on the app's ground, `side` pixels square, the mark taking `share` of it. */
function groundIcon(stations: readonly StationArt[], side: number, share: number): string {
  const c = side / 2;
  const ground = `<rect width="${side}" height="${side}" fill="${appBackground}"/>`;
  return svgDocument(side, side, ground + appMarkSvg(stations, c, c, side * share));
}

/** The launcher icons, the splash image and the web app's icons, all drawn from the one mark. */
export function appImages(stations: readonly StationArt[]): readonly AppImage[] {
  const c = S / 2;
  const ground = `<rect width="${S}" height="${S}" fill="${appBackground}"/>`;
  return [
    { file: 'assets/icon.png', svg: groundIcon(stations, S, ICON_MARK), opaque: true },
    {
      file: 'assets/adaptive-icon-foreground.png',
      svg: svgDocument(S, S, appMarkSvg(stations, c, c, ADAPTIVE_MARK)),
      opaque: false,
    },
    {
      file: 'assets/adaptive-icon-background.png',
      svg: svgDocument(S, S, ground),
      opaque: true,
    },
    {
      file: 'assets/adaptive-icon-monochrome.png',
      svg: svgDocument(S, S, appMarkSvg(stations, c, c, ADAPTIVE_MARK, true)),
      opaque: false,
    },
    {
      file: 'assets/splash-icon.png',
      svg: svgDocument(S, S, appMarkSvg(stations, c, c, SPLASH_MARK)),
      opaque: false,
    },
    ...[192, 512].map((side) => ({
      file: `public/icons/icon-${side}.png`,
      svg: groundIcon(stations, side, ICON_MARK),
      opaque: true,
    })),
    // The browser tab's icon.
    { file: 'public/icons/favicon-32.png', svg: groundIcon(stations, 32, ICON_MARK), opaque: true },
    {
      file: 'public/icons/icon-maskable-512.png',
      svg: groundIcon(stations, 512, MASKABLE_MARK),
      opaque: true,
    },
  ];
}
