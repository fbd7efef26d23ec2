import type { AssetImage } from '../images/imageSource';

// PNG on the phones, like the stations' other pictures (see stationImages.ts).
export const noctaveImage: AssetImage = require('./noctave.png');
