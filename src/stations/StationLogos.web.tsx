import { Suspense, lazy } from 'react';

import type { LogoName } from './LogoDrawing';
import type { LogoProps } from './Station';

// Only the drawer draws these, and it starts closed: the logos' paths (8.8 KiB gzip in the start
// bundle, measured on the web export) and the eighth station's picture (6.8 KiB) load when the
// drawer first shows them.
const LazyDrawing = lazy(() =>
  import('./LogoDrawing').then((module) => ({ default: module.LogoDrawing })),
);

const logo = (name: LogoName) =>
  function StationLogo({ color }: LogoProps) {
    return (
      <Suspense fallback={null}>
        <LazyDrawing name={name} color={color} />
      </Suspense>
    );
  };

export const QuorvaneLogo = logo('Quorvane');
export const MelviraLogo = logo('Melvira');
export const DrazoltLogo = logo('Drazolt');
export const IlvassoLogo = logo('Ilvasso');
export const BrontixLogo = logo('Brontix');
export const PellunaLogo = logo('Pelluna');
export const SaffiroLogo = logo('Saffiro');
export const NoctaveLogo = logo('Noctave');
