import type { ImageSource } from './imageSource';

/** The picture a screen draws for an image: on the phones, the image itself. */
export function drawnPicture(image: ImageSource): ImageSource {
  return image;
}
