import { bounds, scale, translate, type Shape } from './shape';

export type FillRule = 'evenodd';

export type DesignPath = {
  readonly shape: Shape;
  readonly fillRule?: FillRule;
  /** Drawn white beside the station-coloured lettering in the colour logo and on the cover. */
  readonly accent?: boolean;
};

export type LogoDesign = {
  readonly width: number;
  readonly height: number;
  /** Decimals kept in the path data; enough for the view box's scale. */
  readonly decimals: number;
  readonly paths: readonly DesignPath[];
};

type Frame = {
  width: number;
  height: number;
  decimals: number;
  marginX?: number;
  marginY?: number;
};

/** Scales the drawn paths uniformly into the frame, less its margins, and centres them. */
export function fitDesign(frame: Frame, paths: readonly DesignPath[]): LogoDesign {
  const mx = frame.marginX ?? 0;
  const my = frame.marginY ?? 0;
  const b = bounds(paths.map((p) => p.shape));
  const k = Math.min((frame.width - 2 * mx) / b.width, (frame.height - 2 * my) / b.height);
  const dx = (frame.width - b.width * k) / 2;
  const dy = (frame.height - b.height * k) / 2;
  return {
    width: frame.width,
    height: frame.height,
    decimals: frame.decimals,
    paths: paths.map((p) => ({
      ...p,
      shape: translate(scale(translate(p.shape, -b.x, -b.y), k), dx, dy),
    })),
  };
}
