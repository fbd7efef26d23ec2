/*
 * Renders each artwork output afresh and compares it with the committed file, giving one message
 * per fault and an empty list when all agree. Sources must match byte for byte; images are decoded
 * and compared by format, then size, then mean pixel difference. The outputs are checked in
 * parallel, and the file sizes gathered on the way feed a second pass that sets each WebP against
 * its PNG.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { artworkOutputs, root, type Output } from './outputs';

// Encoders built for another machine may round a few pixels differently; a changed design moves
// far more than this (mean difference per channel, of 255).
const PIXEL_TOLERANCE = 0.5;

async function pixels(data: Buffer) {
  const image = sharp(data);
  const { format, width, height } = await image.metadata();
  // Forcing an alpha channel gives both images four samples a pixel, so equal dimensions mean
  // equal buffer lengths.
  const raw = await image.ensureAlpha().raw().toBuffer();
  return { format, width, height, raw };
}

async function imageFault(
  output: Output,
  committed: Buffer,
  fresh: Buffer,
): Promise<string | null> {
  const [a, b] = await Promise.all([pixels(committed), pixels(fresh)]);
  if (a.format !== b.format) return `is ${a.format}, the script writes ${b.format}`;
  if (a.width !== b.width || a.height !== b.height)
    return `is ${a.width}×${a.height}, the script draws ${b.width}×${b.height}`;
  let sum = 0;
  for (let i = 0; i < a.raw.length; i++) sum += Math.abs(a.raw[i]! - b.raw[i]!);
  // Alpha counts as a channel: a 2×1 image has 8 samples, so a summed difference of 4 gives 0.5,
  // which still passes.
  const mean = sum / a.raw.length;
  return mean > PIXEL_TOLERANCE
    ? `differs from its design by ${mean.toFixed(2)} per channel`
    : null;
}

/** Faults of the committed generated files against what the artwork script would write now. */
export async function staleOutputs(): Promise<string[]> {
  const outputs = artworkOutputs();
  const sizes = new Map<string, number>();
  const faults = await Promise.all(
    outputs.map(async (output): Promise<string | null> => {
      // Any read error counts as a missing file.
      const committed = await readFile(join(root, output.file)).catch(() => null);
      if (!committed) return `${output.file}: missing`;
      sizes.set(output.file, committed.length);
      const fresh = await output.render();
      const fault =
        output.kind === 'source'
          ? committed.equals(fresh)
            ? null
            : 'differs from its design'
          : await imageFault(output, committed, fresh);
      return fault && `${output.file}: ${fault} (run npm run artwork)`;
    }),
  );
  // Needs the finished map, so it runs after all renders; a WebP whose PNG was not read is
  // skipped.
  for (const [file, size] of sizes) {
    const png = sizes.get(file.replace(/\.webp$/, '.png'));
    if (file.endsWith('.webp') && png !== undefined && size >= png)
      faults.push(`${file}: ${size} bytes, no smaller than its PNG (${png} bytes)`);
  }
  return faults.filter((f): f is string => f !== null);
}
