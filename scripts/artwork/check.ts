/*
 * Checks the drawer logos against the table of view boxes and fill rules below, then asks whether
 * the generated files are up to date. Each path is rendered once per fill rule and the alpha
 * pixels are compared, so a path whose look depends on the rule is reported. Faults are gathered
 * rather than thrown, so one run lists them together, and any fault sets the exit code to 1.
 */
import sharp from 'sharp';

import { logoArtwork, type LogoArtwork } from '../../src/stations/logoArtwork';
import { staleOutputs } from './staleOutputs';

type Rule = 'nonzero' | 'evenodd';

// The drawer logos' frames: view box, and the fill rule of each path in order.
const expected: Record<string, { viewBox: string; rules: Rule[] }> = {
  Quorvane: { viewBox: '0 0 505.5 66.16', rules: ['evenodd', 'nonzero', 'evenodd'] },
  Melvira: {
    viewBox: '0 0 3394.3 606',
    rules: [...Array<Rule>(6).fill('nonzero'), 'evenodd', 'evenodd'],
  },
  Drazolt: { viewBox: '0 0 3394.3 574.3', rules: ['nonzero', 'nonzero', 'nonzero'] },
  Ilvasso: { viewBox: '0 0 3394.3 572.1', rules: ['nonzero'] },
  Brontix: { viewBox: '0 0 3394.65 432.03', rules: ['nonzero', 'nonzero'] },
  Pelluna: { viewBox: '0 0 3401.61 450.76', rules: ['evenodd'] },
  Saffiro: { viewBox: '0 0 4139.36 939.43', rules: ['evenodd', 'evenodd', 'evenodd', 'evenodd'] },
};

async function alpha(viewBox: string, d: string, rule: Rule): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="360" viewBox="${viewBox}"><path d="${d}" fill="#fff" fill-rule="${rule}"/></svg>`;
  return sharp(Buffer.from(svg)).extractChannel('alpha').raw().toBuffer();
}

/** Pixels (of 1200 × 360) that change when the path is filled with the other rule. */
async function ruleDifference(viewBox: string, d: string): Promise<number> {
  const [a, b] = await Promise.all([alpha(viewBox, d, 'nonzero'), alpha(viewBox, d, 'evenodd')]);
  let differing = 0;
  // Alpha runs from 0 to 255 and differences up to 64 are let through: 255 against 0 counts, 200
  // against 140 does not.
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > 64) differing++;
  return differing;
}

/**
 * Reads the numbers in turn as x and y: in `M10 20L30 40`, 10 and 30 are held against the width,
 * 20 and 40 against the height. This relies on absolute commands made of coordinate pairs; an `H`,
 * `V` or `A` would upset the pairing. Control points of curves count as well.
 */
function inside(viewBox: string, d: string): boolean {
  const [, , w, h] = viewBox.split(' ').map(Number);
  const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  return numbers.every((n, i) => n >= 0 && n <= (i % 2 === 0 ? w! : h!));
}

async function main(): Promise<void> {
  const faults: string[] = [];
  const artwork: Record<string, LogoArtwork> = logoArtwork;
  const names = Object.keys(artwork);
  // Joining compares the order too, so the logos must come in the order of the table.
  if (names.join() !== Object.keys(expected).join())
    faults.push(`logos ${names.join()} instead of ${Object.keys(expected).join()}`);
  for (const [name, want] of Object.entries(expected)) {
    const logo = artwork[name];
    // The comparison of names above has already reported a missing logo.
    if (!logo) continue;
    if (logo.viewBox !== want.viewBox)
      faults.push(`${name}: view box "${logo.viewBox}", wanted "${want.viewBox}"`);
    // A path without a rule is filled as nonzero, the default in SVG.
    const rules = logo.paths.map((p): Rule => p.fillRule ?? 'nonzero');
    if (rules.join() !== want.rules.join())
      faults.push(`${name}: fill rules ${rules.join()}, wanted ${want.rules.join()}`);
    for (const [i, p] of logo.paths.entries()) {
      if (!inside(logo.viewBox, p.d)) faults.push(`${name} path ${i}: leaves the view box`);
      const changed = await ruleDifference(logo.viewBox, p.d);
      if (changed > 0) faults.push(`${name} path ${i}: ${changed} pixels depend on the fill rule`);
    }
    console.log(
      `${name}: ${logo.paths.length} paths, ${logo.paths.reduce((n, p) => n + p.d.length, 0)} characters of path data`,
    );
  }
  faults.push(...(await staleOutputs()));
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exitCode = 1;
  } else {
    console.log(
      'All logos match their frames, every path draws the same under either fill rule, and every generated file is up to date.',
    );
  }
}

void main();
