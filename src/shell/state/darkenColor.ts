import { isIOS } from '../../platform/device';
import { darkenInHsl } from '../colour/hsl';

export { darkenInHsl } from '../colour/hsl';

/** The dark variant of a station colour: 20 % less lightness in HSL, except on iOS, which keeps the colour. */
export function darkenColor(color: string): string {
  return isIOS ? color : darkenInHsl(color);
}
