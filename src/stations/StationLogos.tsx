import { Image, StyleSheet } from 'react-native';

import { logoArtwork } from './logoArtwork';
import type { LogoProps } from './Station';
import { noctaveImage } from './noctaveImage';
import { VectorLogo } from './VectorLogo';

export const QuorvaneLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Quorvane} color={color} />
);
export const MelviraLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Melvira} color={color} />
);
export const DrazoltLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Drazolt} color={color} />
);
export const IlvassoLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Ilvasso} color={color} />
);
export const BrontixLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Brontix} color={color} />
);
export const PellunaLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Pelluna} color={color} />
);
export const SaffiroLogo = ({ color }: LogoProps) => (
  <VectorLogo artwork={logoArtwork.Saffiro} color={color} />
);

// The bitmap is white on clear, so a tint recolours the drawing alone.
export const NoctaveLogo = ({ color }: LogoProps) => (
  <Image
    source={noctaveImage}
    style={[styles.bitmapLogo, color !== undefined && { tintColor: color }]}
    resizeMode="contain"
  />
);

const styles = StyleSheet.create({
  bitmapLogo: { width: '90%', height: '100%' },
});
