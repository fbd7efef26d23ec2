import { Image, StyleSheet } from 'react-native';

import { logoArtwork } from './logoArtwork';
import { noctaveImage } from './noctaveImage';
import type { LogoProps } from './Station';
import { VectorLogo } from './VectorLogo';

export type LogoName = keyof typeof logoArtwork | 'Noctave';

/** A station's logo as the drawer draws it: its paths, or the eighth station's picture. */
export function LogoDrawing({ name, color }: LogoProps & { name: LogoName }) {
  if (name === 'Noctave') {
    // The bitmap is white on clear, so a tint recolours the drawing alone.
    return (
      <Image
        source={noctaveImage}
        style={[styles.bitmapLogo, color !== undefined && { tintColor: color }]}
        resizeMode="contain"
      />
    );
  }
  return <VectorLogo artwork={logoArtwork[name]} color={color} />;
}

const styles = StyleSheet.create({
  bitmapLogo: { width: '90%', height: '100%' },
});
