import type { ComponentType } from 'react';

import type { AssetImage } from '../images/imageSource';

/** A logo is drawn in white unless its background asks for another colour. */
export type LogoProps = { readonly color?: string };

export type Station = {
  readonly name: string;
  readonly siteId: number;
  readonly color: string;
  readonly Logo: ComponentType<LogoProps>;
  readonly artwork: AssetImage;
  readonly colorLogo: AssetImage;
};
