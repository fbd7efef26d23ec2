/*
 * Draws a logo's paths in one colour, white by default, scaled from the artwork's own view box
 * into 200 by 60.
 */
import Svg, { Path } from 'react-native-svg';

import type { LogoArtwork } from './logoArtwork';

type Props = { artwork: LogoArtwork; color?: string };

export function VectorLogo({ artwork, color = '#fff' }: Props) {
  return (
    <Svg width={200} height={60} viewBox={artwork.viewBox}>
      {artwork.paths.map((path, index) => (
        <Path key={index} d={path.d} fill={color} fillRule={path.fillRule} />
      ))}
    </Svg>
  );
}
