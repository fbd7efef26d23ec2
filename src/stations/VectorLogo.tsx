import Svg, { Path } from 'react-native-svg';

import type { LogoArtwork } from './logoArtwork';

export function VectorLogo({ artwork }: { artwork: LogoArtwork }) {
  return (
    <Svg width={200} height={60} viewBox={artwork.viewBox}>
      {artwork.paths.map((path, index) => (
        <Path key={index} d={path.d} fill="#fff" fillRule={path.fillRule} />
      ))}
    </Svg>
  );
}
