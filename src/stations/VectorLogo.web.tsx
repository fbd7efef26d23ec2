import type { LogoArtwork } from './logoArtwork';

// The browser draws the paths itself: the same drawing as the phones' vector view, without the
// vector library in the first load.
type Props = { artwork: LogoArtwork; color?: string };

export function VectorLogo({ artwork, color = '#fff' }: Props) {
  return (
    <svg width={200} height={60} viewBox={artwork.viewBox}>
      {artwork.paths.map((path, index) => (
        <path key={index} d={path.d} fill={color} fillRule={path.fillRule} />
      ))}
    </svg>
  );
}
