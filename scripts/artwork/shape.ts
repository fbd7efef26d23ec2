import type { PathCommand } from 'opentype.js';

/** An outline: one or more closed contours in drawing coordinates (y grows downwards). */
export type Shape = readonly PathCommand[];

export type Box = { x: number; y: number; width: number; height: number };

type Point = { x: number; y: number };
type Mapper = (p: Point) => Point;

function mapShape(shape: Shape, f: Mapper): Shape {
  return shape.map((c) => {
    switch (c.type) {
      case 'Z':
        return c;
      case 'M':
      case 'L':
        return { type: c.type, ...f(c) };
      case 'Q': {
        const p1 = f({ x: c.x1, y: c.y1 });
        return { type: 'Q', x1: p1.x, y1: p1.y, ...f(c) };
      }
      case 'C': {
        const p1 = f({ x: c.x1, y: c.y1 });
        const p2 = f({ x: c.x2, y: c.y2 });
        return { type: 'C', x1: p1.x, y1: p1.y, x2: p2.x, y2: p2.y, ...f(c) };
      }
    }
  });
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  return mapShape(shape, (p) => ({ x: p.x + dx, y: p.y + dy }));
}

export function scale(shape: Shape, sx: number, sy = sx): Shape {
  return mapShape(shape, (p) => ({ x: p.x * sx, y: p.y * sy }));
}

/** Slants the shape to the right around the line y = baseline, like an oblique face. */
export function slant(shape: Shape, degrees: number, baseline: number): Shape {
  const k = Math.tan((degrees * Math.PI) / 180);
  return mapShape(shape, (p) => ({ x: p.x + (baseline - p.y) * k, y: p.y }));
}

export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return mapShape(shape, (p) => ({
    x: cx + (p.x - cx) * cos - (p.y - cy) * sin,
    y: cy + (p.x - cx) * sin + (p.y - cy) * cos,
  }));
}

/** Control points included: a safe, slightly generous bound that is all layout needs. */
export function bounds(shapes: readonly Shape[]): Box {
  let x1 = Infinity;
  let y1 = Infinity;
  let x2 = -Infinity;
  let y2 = -Infinity;
  for (const shape of shapes) {
    mapShape(shape, (p) => {
      x1 = Math.min(x1, p.x);
      y1 = Math.min(y1, p.y);
      x2 = Math.max(x2, p.x);
      y2 = Math.max(y2, p.y);
      return p;
    });
  }
  return { x: x1, y: y1, width: x2 - x1, height: y2 - y1 };
}

/** Maps the shape's bounds onto a box of the given height at (x, y); returns the placed width. */
export function placeByHeight(
  shape: Shape,
  x: number,
  y: number,
  height: number,
): { shape: Shape; width: number } {
  const b = bounds([shape]);
  const k = height / b.height;
  return { shape: translate(scale(translate(shape, -b.x, -b.y), k), x, y), width: b.width * k };
}

type Drawn = Exclude<PathCommand, { type: 'Z' }>;

function isDrawn(c: PathCommand): c is Drawn {
  return c.type !== 'Z';
}

function reverseContour(contour: Shape): PathCommand[] {
  const drawn = contour.filter(isDrawn);
  const last = drawn[drawn.length - 1];
  if (!last) return [];
  const out: PathCommand[] = [{ type: 'M', x: last.x, y: last.y }];
  for (let i = drawn.length - 1; i >= 1; i--) {
    const s = drawn[i]!;
    const to = { x: drawn[i - 1]!.x, y: drawn[i - 1]!.y };
    if (s.type === 'Q') out.push({ type: 'Q', x1: s.x1, y1: s.y1, ...to });
    else if (s.type === 'C') out.push({ type: 'C', x1: s.x2, y1: s.y2, x2: s.x1, y2: s.y1, ...to });
    else out.push({ type: 'L', ...to });
  }
  out.push({ type: 'Z' });
  return out;
}

/** Reverses the winding of every contour, so a contour drawn inside another cuts a hole under the non-zero rule. */
export function reverse(shape: Shape): Shape {
  return contours(shape).flatMap(reverseContour);
}

function formatNumber(n: number, decimals: number): string {
  const text = n.toFixed(decimals).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** Compact SVG path data: rounded coordinates, no spaces where a sign already separates numbers. */
export function toPathData(shape: Shape, decimals: number): string {
  const parts: string[] = [];
  let at = '';
  let start = '';
  for (const c of shape) {
    const end =
      c.type === 'Z' ? '' : `${formatNumber(c.x, decimals)},${formatNumber(c.y, decimals)}`;
    // Fonts close contours with lines to the point already reached; they draw nothing.
    if (c.type === 'L' && end === at) continue;
    if (c.type === 'M') start = end;
    at = c.type === 'Z' ? start : end;
    const numbers =
      c.type === 'Z'
        ? []
        : c.type === 'Q'
          ? [c.x1, c.y1, c.x, c.y]
          : c.type === 'C'
            ? [c.x1, c.y1, c.x2, c.y2, c.x, c.y]
            : [c.x, c.y];
    const text = numbers
      .map((n) => formatNumber(n, decimals))
      .reduce((acc, n) => (acc === '' ? n : n.startsWith('-') ? acc + n : `${acc} ${n}`), '');
    parts.push(c.type + text);
  }
  return parts.join('');
}

export function contours(shape: Shape): Shape[] {
  const out: Shape[] = [];
  let current: PathCommand[] = [];
  for (const c of shape) {
    if (c.type === 'M' && current.length > 0) {
      out.push(current);
      current = [];
    }
    current.push(c);
  }
  if (current.length > 0) out.push(current);
  return out;
}

/** Twice the signed area of the contour's corner polygon; positive is clockwise on screen. */
function signedArea(contour: Shape): number {
  const pts = contour.filter(isDrawn);
  let sum = 0;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length]!;
    sum += p.x * q.y - q.x * p.y;
  });
  return sum;
}

/** Gives every contour the same winding, clockwise or not; holes are then made with `reverse`. */
export function wind(shape: Shape, clockwise: boolean): Shape {
  return contours(shape).flatMap((c) => (signedArea(c) > 0 === clockwise ? c : reverse(c)));
}

/** Cuts a straight-sided contour at the line y = top, keeping what lies below it. */
export function trimAbove(contour: Shape, top: number): Shape {
  const pts = contour.filter(isDrawn);
  const kept: { x: number; y: number }[] = [];
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length]!;
    if (p.y >= top) kept.push(p);
    if (p.y >= top !== q.y >= top)
      kept.push({ x: p.x + ((top - p.y) / (q.y - p.y)) * (q.x - p.x), y: top });
  });
  return [
    ...kept.map((p, i) => ({ type: i === 0 ? ('M' as const) : ('L' as const), x: p.x, y: p.y })),
    { type: 'Z' },
  ];
}
