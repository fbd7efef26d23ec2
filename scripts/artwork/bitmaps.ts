import sharp from 'sharp';

/** An indexed PNG of the SVG, which keeps the asset files small; an opaque image has no alpha channel. */
export async function palettePng(svg: string, opaque = false): Promise<Buffer> {
  const image = sharp(Buffer.from(svg));
  return (opaque ? image.removeAlpha() : image)
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

// Side by side with the PNG on the Live tab, at device scale 1 and 3, a lower quality blurs the
// fine rings and grids of the covers.
const LOSSY_QUALITY = 88;

/**
 * The web's copy of a bitmap as WebP, whichever is smaller: lossless from the PNG's own pixels, or
 * lossy from the full-colour drawing. Flat logos come out lossless, the patterned covers lossy.
 */
export async function webWebp(svg: string, png: Buffer): Promise<Buffer> {
  const [lossless, lossy] = await Promise.all([
    sharp(png).webp({ lossless: true, quality: 100, effort: 6 }).toBuffer(),
    sharp(Buffer.from(svg))
      .webp({ quality: LOSSY_QUALITY, smartSubsample: true, effort: 6 })
      .toBuffer(),
  ]);
  return lossy.length < lossless.length ? lossy : lossless;
}
