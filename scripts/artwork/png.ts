import { writeFile } from 'node:fs/promises';

import sharp from 'sharp';

/** Rasterises the SVG into an indexed PNG, which keeps the asset files small. */
export async function writePng(svg: string, file: string): Promise<number> {
  const data = await sharp(Buffer.from(svg))
    .png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await writeFile(file, data);
  return data.length;
}
