import type { PathCommand } from 'opentype.js';

import { reverse, type Shape } from './shape';

type Point = { x: number; y: number };

export function polygon(points: readonly Point[]): Shape {
  return [
    ...points.map((p, i): PathCommand => ({ type: i === 0 ? 'M' : 'L', x: p.x, y: p.y })),
    { type: 'Z' },
  ];
}

export function rect(x: number, y: number, width: number, height: number): Shape {
  return polygon([
    { x, y },
    { x: x + width, y },
    { x: x + width, y: y + height },
    { x, y: y + height },
  ]);
}

/** Cubic segments along a circle from angle a0 to a1 (degrees, clockwise on screen), without the move. */
function arcSegments(cx: number, cy: number, r: number, a0: number, a1: number): PathCommand[] {
  const pieces = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = ((a1 - a0) / pieces) * (Math.PI / 180);
  const k = (4 / 3) * Math.tan(step / 4);
  const out: PathCommand[] = [];
  for (let i = 0; i < pieces; i++) {
    const t0 = (a0 * Math.PI) / 180 + i * step;
    const t1 = t0 + step;
    const [c0, s0, c1, s1] = [Math.cos(t0), Math.sin(t0), Math.cos(t1), Math.sin(t1)];
    out.push({
      type: 'C',
      x1: cx + r * (c0 - k * s0),
      y1: cy + r * (s0 + k * c0),
      x2: cx + r * (c1 + k * s1),
      y2: cy + r * (s1 - k * c1),
      x: cx + r * c1,
      y: cy + r * s1,
    });
  }
  return out;
}

function onCircle(cx: number, cy: number, r: number, a: number): Point {
  const t = (a * Math.PI) / 180;
  return { x: cx + r * Math.cos(t), y: cy + r * Math.sin(t) };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return [
    { type: 'M', ...onCircle(cx, cy, r, 0) },
    ...arcSegments(cx, cy, r, 0, 360),
    { type: 'Z' },
  ];
}

/** A ring whose hole is wound the other way, so both fill rules show the same ring. */
export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return [...circle(cx, cy, outer), ...reverse(circle(cx, cy, inner))];
}

/** A band of a ring between two angles (degrees, clockwise from 3 o'clock). */
export function arcBand(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  a0: number,
  a1: number,
): Shape {
  return [
    { type: 'M', ...onCircle(cx, cy, outer, a0) },
    ...arcSegments(cx, cy, outer, a0, a1),
    { type: 'L', ...onCircle(cx, cy, inner, a1) },
    ...arcSegments(cx, cy, inner, a1, a0),
    { type: 'Z' },
  ];
}

export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  return [
    { type: 'M', x: x + r, y },
    { type: 'L', x: x + width - r, y },
    ...arcSegments(x + width - r, y + r, r, -90, 0),
    { type: 'L', x: x + width, y: y + height - r },
    ...arcSegments(x + width - r, y + height - r, r, 0, 90),
    { type: 'L', x: x + r, y: y + height },
    ...arcSegments(x + r, y + height - r, r, 90, 180),
    { type: 'L', x, y: y + r },
    ...arcSegments(x + r, y + r, r, 180, 270),
    { type: 'Z' },
  ];
}

/** A star with `points` tips; the first tip points straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, points: number): Shape {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    corners.push(onCircle(cx, cy, i % 2 === 0 ? outer : inner, -90 + (i * 180) / points));
  }
  return polygon(corners);
}

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx: number, cy: number, r: number, waist = 0.18): Shape {
  const tips: Point[] = [
    { x: cx, y: cy - r },
    { x: cx + r, y: cy },
    { x: cx, y: cy + r },
    { x: cx - r, y: cy },
  ];
  const w = r * waist;
  const pinch: Point[] = [
    { x: cx + w, y: cy - w },
    { x: cx + w, y: cy + w },
    { x: cx - w, y: cy + w },
    { x: cx - w, y: cy - w },
  ];
  const out: PathCommand[] = [{ type: 'M', ...tips[0]! }];
  for (let i = 0; i < 4; i++) {
    const p = pinch[i]!;
    const next = tips[(i + 1) % 4]!;
    out.push({ type: 'Q', x1: p.x, y1: p.y, x: next.x, y: next.y });
  }
  out.push({ type: 'Z' });
  return out;
}

/**
 * A crescent: the disc (cx, cy, r) minus a disc of the same radius moved by (dx, dy).
 * Drawn as one contour, so it needs no hole and reads the same under either fill rule.
 */
export function crescent(cx: number, cy: number, r: number, dx: number, dy: number): Shape {
  const d = Math.hypot(dx, dy);
  const dir = (Math.atan2(dy, dx) * 180) / Math.PI;
  const half = (Math.acos(d / (2 * r)) * 180) / Math.PI;
  const start = dir + half;
  const end = dir - half + 360;
  return [
    { type: 'M', ...onCircle(cx, cy, r, start) },
    ...arcSegments(cx, cy, r, start, end),
    ...arcSegments(cx + dx, cy + dy, r, dir + 180 + half, dir + 180 - half),
    { type: 'Z' },
  ];
}
