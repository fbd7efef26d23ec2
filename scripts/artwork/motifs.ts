/*
 * Draws the cover backgrounds as SVG markup on a square of side S. motifSvg picks a drawing
 * function by name and hands it the station's colour; the function returns a string of elements
 * without an enclosing svg tag. Scattered motifs draw from a generator with a fixed seed, created
 * anew in each call. Shapes may run past the square and count on being cropped.
 */
import { seededRandom } from './random';
import { toPathData } from './shape';
import { crescent, sparkle } from './shapes';
import type { CoverMotif } from './stationArt';

const S = 512;
const C = S / 2;

/**
 * Keeps one decimal and drops a trailing .0: 12.34 gives 12.3 and 30 stays 30.
 */
function n(v: number): string {
  return v.toFixed(1).replace(/\.0$/, '');
}

function vinyl(color: string): string {
  const grooves: string[] = [];
  for (let r = 40; r < 190; r += 9) {
    const o = 0.05 + 0.1 * ((r / 9) % 3 === 0 ? 1 : 0.4);
    grooves.push(
      `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${color}" stroke-width="2" stroke-opacity="${n(o * 100) + '%'}"/>`,
    );
  }
  return `<circle cx="${C}" cy="${C}" r="196" fill="#000" fill-opacity="40%"/>${grooves.join('')}<circle cx="${C}" cy="${C}" r="196" fill="none" stroke="${color}" stroke-width="5" stroke-opacity="35%"/>`;
}

function sparkles(color: string): string {
  // Both loops share this generator, so an added or moved rnd() call changes the shapes drawn
  // after it.
  const rnd = seededRandom(6);
  const out: string[] = [];
  for (let i = 0; i < 14; i++) {
    out.push(
      `<circle cx="${n(rnd() * S)}" cy="${n(rnd() * S)}" r="${n(20 + rnd() * 60)}" fill="${color}" fill-opacity="${n(4 + rnd() * 8)}%"/>`,
    );
  }
  // Sparkles with y between 166 and 346 or between 433 and 481 are skipped, not drawn again, so
  // there may be fewer than 26.
  for (let i = 0; i < 26; i++) {
    const x = rnd() * S;
    const y = rnd() * S;
    // Keep the lettering and the network line clear.
    if (Math.abs(y - C) < 90 || Math.abs(y - 457) < 24) continue;
    const d = toPathData(sparkle(x, y, 4 + rnd() * 12), 1);
    out.push(
      `<path d="${d}" fill="${i % 3 === 0 ? '#fff' : color}" fill-opacity="${n(30 + rnd() * 50)}%"/>`,
    );
  }
  return out.join('');
}

function circuit(color: string): string {
  const r = 34;
  const w = Math.sqrt(3) * r;
  const out: string[] = [];
  for (let row = -1; row < 12; row++) {
    for (let col = -1; col < 11; col++) {
      // Odd rows shift by half a cell to interlock. Row -1 shifts too, since -1 % 2 is -1, not 0.
      const cx = col * w + (row % 2 === 0 ? 0 : w / 2);
      const cy = row * r * 1.5;
      // Opacity grows from 6% at the centre to 28% at 300 units and beyond, which keeps the middle
      // calm.
      const fade = Math.min(1, Math.hypot(cx - C, cy - C) / 300);
      const pts = [0, 1, 2, 3, 4, 5].map((i) => {
        const a = ((60 * i - 90) * Math.PI) / 180;
        return `${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
      });
      out.push(
        `<polygon points="${pts.join(' ')}" fill="none" stroke="${color}" stroke-width="1.5" stroke-opacity="${n(6 + fade * 22)}%"/>`,
      );
    }
  }
  return out.join('');
}

function stripes(color: string): string {
  const out: string[] = [];
  // Each stripe runs S to the left on its way down, so the range starts well left and ends well
  // right to fill all corners.
  for (let i = -8; i < 16; i++) {
    const x = i * 64;
    out.push(
      `<polygon points="${x},0 ${x + 30},0 ${x + 30 - S},${S} ${x - S},${S}" fill="${color}" fill-opacity="${i % 2 === 0 ? '10%' : '5%'}"/>`,
    );
  }
  return `<g transform="translate(${S / 2} 0)">${out.join('')}</g>`;
}

function equaliser(color: string): string {
  const rnd = seededRandom(10);
  const out: string[] = [];
  const bar = 14;
  for (let x = 6; x < S; x += bar + 6) {
    // The random part shrinks away from the centre: its factor is 1 at x = 256 but about 0.3 at x
    // = 6.
    const h = 30 + rnd() * 110 * (1 - Math.abs(x - C) / (C * 1.4));
    for (let y = 0; y < h; y += 10) {
      const o = 30 - (y / h) * 22;
      out.push(
        `<rect x="${x}" y="${n(S - 12 - y - 7)}" width="${bar}" height="7" fill="${color}" fill-opacity="${n(o)}%"/>`,
      );
      out.push(
        `<rect x="${x}" y="${n(12 + y)}" width="${bar}" height="7" fill="${color}" fill-opacity="${n(o * 0.5)}%"/>`,
      );
    }
  }
  return out.join('');
}

function night(color: string): string {
  const rnd = seededRandom(11);
  const out: string[] = [];
  for (let i = 0; i < 90; i++) {
    const x = rnd() * S;
    const y = rnd() * S;
    out.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(0.6 + rnd() * 1.6)}" fill="#fff" fill-opacity="${n(20 + rnd() * 60)}%"/>`,
    );
  }
  // The subtracted disc sits up and to the right, leaving the lit edge at the lower left. Its
  // shift, about 39, must stay under twice the radius for the circles to meet.
  const moon = toPathData(crescent(400, 110, 70, 34, -20), 1);
  return `${out.join('')}<path d="${moon}" fill="${color}" fill-opacity="45%"/>`;
}

function sunburst(color: string): string {
  const out: string[] = [];
  const rays = 24;
  for (let i = 0; i < rays; i++) {
    const a0 = (i * 2 * Math.PI) / rays;
    // A ray fills half of its 15° step, 7.5°, and leaves the other half open.
    const a1 = a0 + Math.PI / rays;
    // The centre is about 362 from a corner, so the rays' outer ends fall outside the square.
    const R = 420;
    out.push(
      `<polygon points="${C},${C} ${n(C + R * Math.cos(a0))},${n(C + R * Math.sin(a0))} ${n(C + R * Math.cos(a1))},${n(C + R * Math.sin(a1))}" fill="${color}" fill-opacity="9%"/>`,
    );
  }
  return out.join('');
}

function horizon(color: string): string {
  const out: string[] = [];
  const top = 330;
  for (let i = 1; i < 12; i++) {
    // The power widens the gaps towards the viewer: the first lines lie near 332 and 338, the last
    // at 512.
    const y = top + (S - top) * Math.pow(i / 11, 1.8);
    out.push(
      `<line x1="0" y1="${n(y)}" x2="${S}" y2="${n(y)}" stroke="${color}" stroke-width="1.5" stroke-opacity="${n(15 + i * 4)}%"/>`,
    );
  }
  for (let i = -12; i <= 12; i++) {
    out.push(
      `<line x1="${C + i * 14}" y1="${top}" x2="${C + i * 90}" y2="${S}" stroke="${color}" stroke-width="1.5" stroke-opacity="35%"/>`,
    );
  }
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="1" stop-color="${color}" stop-opacity="0.28"/></linearGradient></defs><rect x="0" y="120" width="${S}" height="${top - 120}" fill="url(#sky)"/><rect x="0" y="${top - 1}" width="${S}" height="2" fill="${color}" fill-opacity="70%"/>${out.join('')}`;
}

/**
 * The Record type makes a CoverMotif without a drawing function a compile error.
 */
const motifs: Record<CoverMotif, (color: string) => string> = {
  vinyl,
  sparkles,
  circuit,
  stripes,
  equaliser,
  night,
  sunburst,
  horizon,
};

/** The station's background pattern for its 512 × 512 cover, in its colour. */
export function motifSvg(motif: CoverMotif, color: string): string {
  return motifs[motif](color);
}
