/*
 * Gives each station a logo component without a name prop, so that a station record can hold it
 * and its user passes at most a colour. LogoDrawing then picks the drawing by the fixed name.
 */
import { LogoDrawing } from './LogoDrawing';
import type { LogoProps } from './Station';

export const QuorvaneLogo = (props: LogoProps) => <LogoDrawing name="Quorvane" {...props} />;
export const MelviraLogo = (props: LogoProps) => <LogoDrawing name="Melvira" {...props} />;
export const DrazoltLogo = (props: LogoProps) => <LogoDrawing name="Drazolt" {...props} />;
export const IlvassoLogo = (props: LogoProps) => <LogoDrawing name="Ilvasso" {...props} />;
export const BrontixLogo = (props: LogoProps) => <LogoDrawing name="Brontix" {...props} />;
export const PellunaLogo = (props: LogoProps) => <LogoDrawing name="Pelluna" {...props} />;
export const SaffiroLogo = (props: LogoProps) => <LogoDrawing name="Saffiro" {...props} />;
/**
 * The one name that LogoDrawing answers with a bitmap instead of paths.
 */
export const NoctaveLogo = (props: LogoProps) => <LogoDrawing name="Noctave" {...props} />;
