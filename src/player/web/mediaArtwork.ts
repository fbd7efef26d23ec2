import { Asset } from 'expo-asset';

import { isRemoteImage, type ImageSource } from '../../images/imageSource';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

/** The Media Session artwork of an image source: a bundled asset resolved to its address, or a remote image. */
export function mediaArtwork(image: ImageSource): MediaImage[] {
  if (isRemoteImage(image)) {
    return [mediaImage(image.uri, image.width, image.height, extensionOf(image.uri))];
  }
  const asset = Asset.fromModule(image);
  return [mediaImage(asset.uri, asset.width, asset.height, asset.type)];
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
