/*
 * Builds SVG text from a logo design by string concatenation. A Paint chooses the fill of each
 * path, so the same shapes can be drawn all white or in a brand colour. logoSvg places the logo in
 * an area covering the whole canvas and wraps the result as a standalone document.
 */
import type { DesignPath, LogoDesign } from './design';
import { toPathData } from './shape';

export type Paint = (path: DesignPath) => string;

export const white: Paint = () => '#fff';

/** Lettering in the station colour, emblem accents in white. */
export function brandPaint(color: string): Paint {
  return (p) => (p.accent ? '#fff' : color);
}

export function logoPaths(design: LogoDesign, paint: Paint): string {
  return design.paths
    .map((p) => {
      const rule = p.fillRule ? ` fill-rule="${p.fillRule}"` : '';
      return `<path d="${toPathData(p.shape, design.decimals)}" fill="${paint(p)}"${rule}/>`;
    })
    .join('');
}

type Area = { x: number; y: number; width: number; height: number };

/** The logo's view box mapped into the area, fitted and centred as a vector view would. */
export function placedLogo(design: LogoDesign, area: Area, paint: Paint, extra = ''): string {
  // The nested svg element does the scaling: a 200×100 design in a 100×100 area is drawn at half
  // size, with 25 units free above and below.
  return `<svg x="${area.x}" y="${area.y}" width="${area.width}" height="${area.height}" viewBox="0 0 ${design.width} ${design.height}" preserveAspectRatio="xMidYMid meet" ${extra}>${logoPaths(design, paint)}</svg>`;
}

export function svgDocument(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

export function logoSvg(
  design: LogoDesign,
  width: number,
  height: number,
  paint: Paint,
  background?: string,
): string {
  // The rectangle comes first because later SVG elements paint over earlier ones; without a
  // background the canvas stays transparent.
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return svgDocument(width, height, bg + placedLogo(design, { x: 0, y: 0, width, height }, paint));
}
