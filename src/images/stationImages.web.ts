import type { StationImages } from './imageSource';

// The same pictures as WebP, which every browser the app runs in shows; scripts/artwork writes them.
export const stationImages = {
  Quorvane: {
    artwork: require('./cover_quorvane.webp'),
    colorLogo: require('./logo_quorvane.webp'),
  },
  Melvira: {
    artwork: require('./cover_melvira.webp'),
    colorLogo: require('./logo_melvira.webp'),
  },
  Drazolt: {
    artwork: require('./cover_drazolt.webp'),
    colorLogo: require('./logo_drazolt.webp'),
  },
  Ilvasso: {
    artwork: require('./cover_ilvasso.webp'),
    colorLogo: require('./logo_ilvasso.webp'),
  },
  Brontix: {
    artwork: require('./cover_brontix.webp'),
    colorLogo: require('./logo_brontix.webp'),
  },
  Pelluna: {
    artwork: require('./cover_pelluna.webp'),
    colorLogo: require('./logo_pelluna.webp'),
  },
  Saffiro: {
    artwork: require('./cover_saffiro.webp'),
    colorLogo: require('./logo_saffiro.webp'),
  },
  Noctave: {
    artwork: require('./cover_noctave.webp'),
    colorLogo: require('./logo_noctave.webp'),
  },
} satisfies StationImages;
