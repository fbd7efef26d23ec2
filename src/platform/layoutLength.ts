import { PixelRatio } from 'react-native';

/** A length as a layout report gives it: the phones lay views out on whole device pixels. */
export function layoutLength(length: number): number {
  return PixelRatio.roundToNearestPixel(length);
}
