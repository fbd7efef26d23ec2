import type { StationImages } from './imageSource';

// The phones keep PNG: React Native's image view reads WebP on Android only, and the media
// notification loads the same files. The web loads smaller copies (stationImages.web.ts).
export const stationImages = {
  Quorvane: {
    artwork: require('./cover_quorvane.png'),
    colorLogo: require('./logo_quorvane.png'),
  },
  Melvira: {
    artwork: require('./cover_melvira.png'),
    colorLogo: require('./logo_melvira.png'),
  },
  Drazolt: {
    artwork: require('./cover_drazolt.png'),
    colorLogo: require('./logo_drazolt.png'),
  },
  Ilvasso: {
    artwork: require('./cover_ilvasso.png'),
    colorLogo: require('./logo_ilvasso.png'),
  },
  Brontix: {
    artwork: require('./cover_brontix.png'),
    colorLogo: require('./logo_brontix.png'),
  },
  Pelluna: {
    artwork: require('./cover_pelluna.png'),
    colorLogo: require('./logo_pelluna.png'),
  },
  Saffiro: {
    artwork: require('./cover_saffiro.png'),
    colorLogo: require('./logo_saffiro.png'),
  },
  Noctave: {
    artwork: require('./cover_noctave.png'),
    colorLogo: require('./logo_noctave.png'),
  },
} satisfies StationImages;
