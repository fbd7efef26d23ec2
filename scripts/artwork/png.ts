import { writeFile } from 'node:fs/promises';

import sharp from 'sharp';

/**
 * Rasterises the SVG into an indexed PNG, which keeps the asset files small. An opaque image
 * is written without an alpha channel.
 */
export async function writePng(svg: string, file: string, opaque = false): Promise<number> {
  const image = sharp(Buffer.from(svg));
  const data = await (opaque ? image.removeAlpha() : image)
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await writeFile(file, data);
  return data.length;
}
