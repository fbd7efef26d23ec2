import { Image, StyleSheet } from 'react-native';

import { logoArtwork } from './logoArtwork';
import { noctaveImage } from './noctaveImage';
import { VectorLogo } from './VectorLogo';

export const QuorvaneLogo = () => <VectorLogo artwork={logoArtwork.Quorvane} />;
export const MelviraLogo = () => <VectorLogo artwork={logoArtwork.Melvira} />;
export const DrazoltLogo = () => <VectorLogo artwork={logoArtwork.Drazolt} />;
export const IlvassoLogo = () => <VectorLogo artwork={logoArtwork.Ilvasso} />;
export const BrontixLogo = () => <VectorLogo artwork={logoArtwork.Brontix} />;
export const PellunaLogo = () => <VectorLogo artwork={logoArtwork.Pelluna} />;
export const SaffiroLogo = () => <VectorLogo artwork={logoArtwork.Saffiro} />;

export const NoctaveLogo = () => (
  <Image source={noctaveImage} style={styles.bitmapLogo} resizeMode="contain" />
);

const styles = StyleSheet.create({
  bitmapLogo: { width: '90%', height: '100%' },
});
