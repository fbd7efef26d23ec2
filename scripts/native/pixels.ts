import sharp from 'sharp';

export type Pixel = {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
};

/** The pixel at a fraction of the image's width and height. */
export async function pixelAt(file: string, x: number, y: number): Promise<Pixel> {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const i = (Math.round(y * (info.height - 1)) * info.width + Math.round(x * (info.width - 1))) * 4;
  return { r: data[i] ?? 0, g: data[i + 1] ?? 0, b: data[i + 2] ?? 0, a: data[i + 3] ?? 0 };
}

export async function hasAlpha(file: string): Promise<boolean> {
  return (await sharp(file).metadata()).hasAlpha;
}

/** An opaque pixel of the colour, give or take the rounding of a resize. */
export function isColour(pixel: Pixel, hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const near = (a: number, b: number | undefined): boolean => Math.abs(a - (b ?? -99)) <= 3;
  return pixel.a === 255 && near(pixel.r, r) && near(pixel.g, g) && near(pixel.b, b);
}

export function describe(pixel: Pixel): string {
  return `rgba(${pixel.r}, ${pixel.g}, ${pixel.b}, ${pixel.a})`;
}
