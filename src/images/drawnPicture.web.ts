import type { ImageSource } from './imageSource';
import { stationImages } from './stationImages';

// The screens draw each station's cover from its SVG design in place of its WebP: 3.1 KiB gzip in
// place of 25.5 for the first screen's cover (3 to 7 KiB against 9 to 29 for the eight, last
// measured), and sharp at every scale. The WebP stays what the media notification gets.
const designs = new Map<ImageSource, ImageSource>([
  [stationImages.Quorvane.artwork, require('./cover_quorvane.svg')],
  [stationImages.Melvira.artwork, require('./cover_melvira.svg')],
  [stationImages.Drazolt.artwork, require('./cover_drazolt.svg')],
  [stationImages.Ilvasso.artwork, require('./cover_ilvasso.svg')],
  [stationImages.Brontix.artwork, require('./cover_brontix.svg')],
  [stationImages.Pelluna.artwork, require('./cover_pelluna.svg')],
  [stationImages.Saffiro.artwork, require('./cover_saffiro.svg')],
  [stationImages.Noctave.artwork, require('./cover_noctave.svg')],
]);

/** The picture a screen draws for an image: a station's cover as its design. */
export function drawnPicture(image: ImageSource): ImageSource {
  return designs.get(image) ?? image;
}
