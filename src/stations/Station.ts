import type { ComponentType } from 'react';

import type { AssetImage } from '../images/imageSource';

export type Station = {
  readonly name: string;
  readonly siteId: number;
  readonly color: string;
  readonly Logo: ComponentType;
  readonly artwork: AssetImage;
  readonly colorLogo: AssetImage;
};
