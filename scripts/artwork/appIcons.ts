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

/** The launcher icons and the splash image, all drawn from the one mark. */
export function appImages(stations: readonly StationArt[]): readonly AppImage[] {
  const c = S / 2;
  const ground = `<rect width="${S}" height="${S}" fill="${appBackground}"/>`;
  return [
    {
      file: 'assets/icon.png',
      svg: svgDocument(S, S, ground + appMarkSvg(stations, c, c, S * 0.74)),
      opaque: true,
    },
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
  ];
}
