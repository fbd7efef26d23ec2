/*
 * The eighth station's logo, as an SVG on the web.
 */
import type { AssetImage } from '../images/imageSource';

export const noctaveImage: AssetImage = require('./noctave.svg');
