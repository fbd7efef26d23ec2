import type { StationImages } from './imageSource';

// The logos as their SVG designs (the first screen's: 1.0 KiB gzip in place of 2.5 as WebP, last
// measured), and the covers as WebP, which is what the media notification gets, as it draws no
// SVG; the screens draw the covers' designs (drawnPicture.web.ts). scripts/artwork writes them all.
export const stationImages = {
  Quorvane: {
    artwork: require('./cover_quorvane.webp'),
    colorLogo: require('./logo_quorvane.svg'),
  },
  Melvira: {
    artwork: require('./cover_melvira.webp'),
    colorLogo: require('./logo_melvira.svg'),
  },
  Drazolt: {
    artwork: require('./cover_drazolt.webp'),
    colorLogo: require('./logo_drazolt.svg'),
  },
  Ilvasso: {
    artwork: require('./cover_ilvasso.webp'),
    colorLogo: require('./logo_ilvasso.svg'),
  },
  Brontix: {
    artwork: require('./cover_brontix.webp'),
    colorLogo: require('./logo_brontix.svg'),
  },
  Pelluna: {
    artwork: require('./cover_pelluna.webp'),
    colorLogo: require('./logo_pelluna.svg'),
  },
  Saffiro: {
    artwork: require('./cover_saffiro.webp'),
    colorLogo: require('./logo_saffiro.svg'),
  },
  Noctave: {
    artwork: require('./cover_noctave.webp'),
    colorLogo: require('./logo_noctave.svg'),
  },
} satisfies StationImages;
