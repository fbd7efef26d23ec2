import { isRemoteImage, type ImageSource } from '../../images/imageSource';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/**
 * The Media Session artwork of an image source. Expo's web export gives a bundled picture as its
 * address and size, as a remote image is given; only a number of the phones' asset registry has
 * no address here, and shows no artwork. (Resolving such numbers through expo-asset cost the start
 * bundle 5.6 KiB gzip, measured on the web export, for a case the web build never meets.)
 */
export function mediaArtwork(image: ImageSource): MediaImage[] {
  if (!isRemoteImage(image)) return [];
  return [mediaImage(image.uri, image.width, image.height, extensionOf(image.uri))];
}

function mediaImage(
  src: string,
  width: number | null,
  height: number | null,
  extension: string,
): MediaImage {
  const type = IMAGE_TYPES[extension.toLowerCase()];
  return {
    src,
    ...(width && height ? { sizes: `${Math.round(width)}x${Math.round(height)}` } : {}),
    ...(type ? { type } : {}),
  };
}

function extensionOf(uri: string): string {
  return /\.(\w+)(?:[?#]|$)/.exec(uri)?.[1] ?? '';
}
