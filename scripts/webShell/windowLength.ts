/** A length the app worked out from the window: `a + b·width + c·height` in CSS pixels. */
export type Plane = { readonly a: number; readonly b: number; readonly c: number };

/** One plane, or the smaller or larger of two (a side that is the lesser of two bounds). */
export type WindowLength =
  | { readonly kind: 'plane'; readonly plane: Plane }
  | { readonly kind: 'min' | 'max'; readonly planes: readonly [Plane, Plane] };

/** A length as the app drew it in a window of the given size. */
export type LengthSample = {
  readonly width: number;
  readonly height: number;
  readonly value: number;
};

// Layout sizes reach the app rounded to whole pixels and are multiplied from there (a pager of
// four pages), so a fit within two pixels counts as the app's own rule.
const TOLERANCE_PX = 2;

const at = (plane: Plane, width: number, height: number) =>
  plane.a + plane.b * width + plane.c * height;

export function lengthAt(length: WindowLength, width: number, height: number): number {
  if (length.kind === 'plane') return at(length.plane, width, height);
  const [first, second] = length.planes.map((plane) => at(plane, width, height)) as [
    number,
    number,
  ];
  return length.kind === 'min' ? Math.min(first, second) : Math.max(first, second);
}

function planeThrough(p: LengthSample, q: LengthSample, r: LengthSample): Plane | null {
  const det =
    (q.width - p.width) * (r.height - p.height) - (r.width - p.width) * (q.height - p.height);
  if (det === 0) return null;
  const b =
    ((q.value - p.value) * (r.height - p.height) - (r.value - p.value) * (q.height - p.height)) /
    det;
  const c =
    ((q.width - p.width) * (r.value - p.value) - (r.width - p.width) * (q.value - p.value)) / det;
  return { a: p.value - b * p.width - c * p.height, b, c };
}

const fits = (plane: Plane, sample: LengthSample) =>
  Math.abs(at(plane, sample.width, sample.height) - sample.value) <= TOLERANCE_PX;

/** The least-squares plane through the samples, so that rounding in any one of them evens out. */
function leastSquares(samples: readonly LengthSample[]): Plane | null {
  // Normal equations in (1, width, height), solved by Cramer's rule.
  let n = 0,
    w = 0,
    h = 0,
    ww = 0,
    wh = 0,
    hh = 0,
    v = 0,
    wv = 0,
    hv = 0;
  for (const sample of samples) {
    n += 1;
    w += sample.width;
    h += sample.height;
    ww += sample.width * sample.width;
    wh += sample.width * sample.height;
    hh += sample.height * sample.height;
    v += sample.value;
    wv += sample.width * sample.value;
    hv += sample.height * sample.value;
  }
  const det3 = (m: number[]) =>
    m[0]! * (m[4]! * m[8]! - m[5]! * m[7]!) -
    m[1]! * (m[3]! * m[8]! - m[5]! * m[6]!) +
    m[2]! * (m[3]! * m[7]! - m[4]! * m[6]!);
  const det = det3([n, w, h, w, ww, wh, h, wh, hh]);
  if (Math.abs(det) < 1e-6) return null;
  return {
    a: det3([v, w, h, wv, ww, wh, hv, wh, hh]) / det,
    b: det3([n, v, h, w, wv, wh, h, hv, hh]) / det,
    c: det3([n, w, v, w, ww, wv, h, wh, hv]) / det,
  };
}

/** The plane through three of the samples that agrees with the most of them. */
function bestPlane(
  samples: readonly LengthSample[],
): { plane: Plane; misfits: LengthSample[] } | null {
  let best: { plane: Plane; misfits: LengthSample[] } | null = null;
  for (let i = 0; i < samples.length; i += 1) {
    for (let j = i + 1; j < samples.length; j += 1) {
      for (let k = j + 1; k < samples.length; k += 1) {
        const plane = planeThrough(samples[i]!, samples[j]!, samples[k]!);
        if (!plane) continue;
        const misfits = samples.filter((sample) => !fits(plane, sample));
        if (!best || misfits.length < best.misfits.length) best = { plane, misfits };
        if (misfits.length === 0) return best;
      }
    }
  }
  if (!best) return null;
  // Refitted to all the samples it agrees with, where those still agree.
  const agreeing = samples.filter((sample) => !best.misfits.includes(sample));
  const refitted = leastSquares(agreeing);
  if (refitted && agreeing.every((sample) => fits(refitted, sample))) {
    return { plane: refitted, misfits: best.misfits };
  }
  return best;
}

/**
 * The rule behind a length drawn in several windows: a plane in the window's width and height,
 * or the smaller or larger of two planes. Null when no such rule explains every sample.
 */
export function fitWindowLength(samples: readonly LengthSample[]): WindowLength | null {
  const first = bestPlane(samples);
  if (!first) return null;
  if (first.misfits.length === 0) return { kind: 'plane', plane: first.plane };
  const second = bestPlane(first.misfits);
  if (!second || second.misfits.length > 0) return null;
  const planes = [first.plane, second.plane] as const;
  for (const kind of ['min', 'max'] as const) {
    const length: WindowLength = { kind, planes };
    const explained = samples.every(
      (sample) =>
        Math.abs(lengthAt(length, sample.width, sample.height) - sample.value) <= TOLERANCE_PX,
    );
    if (explained) return length;
  }
  return null;
}

const number = (value: number, digits: number) => String(Number(value.toFixed(digits)));

function planeTerms(plane: Plane, widthVar: string, heightVar: string): string {
  const terms = Math.abs(plane.a) < 0.005 ? [] : [`${number(plane.a, 2)}px`];
  if (Math.abs(plane.b) > 1e-6) terms.push(`${number(plane.b, 5)} * var(${widthVar})`);
  if (Math.abs(plane.c) > 1e-6) terms.push(`${number(plane.c, 5)} * var(${heightVar})`);
  return terms.join(' + ').replace(/\+ -/g, '- ') || '0px';
}

/** The length as CSS, the window's size read from two custom properties. */
export function windowLengthCss(length: WindowLength, widthVar: string, heightVar: string): string {
  if (length.kind === 'plane') return `calc(${planeTerms(length.plane, widthVar, heightVar)})`;
  const [first, second] = length.planes.map((plane) => planeTerms(plane, widthVar, heightVar));
  return `${length.kind}(${first}, ${second})`;
}
