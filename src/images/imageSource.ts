/** An image bundled with the app: the module number the bundler gives for a required PNG. */
export type AssetImage = number;

/** An image loaded from an address, shown at the given size in points. */
export type RemoteImage = { readonly uri: string; readonly width: number; readonly height: number };

export type ImageSource = AssetImage | RemoteImage;

export function isRemoteImage(image: ImageSource): image is RemoteImage {
  return typeof image === 'object';
}

/** Same asset, or remote images with the same address; display sizes do not count. */
export function isSameImage(a: ImageSource, b: ImageSource): boolean {
  if (isRemoteImage(a)) return isRemoteImage(b) && a.uri === b.uri;
  return a === b;
}

type StationName =
  'Quorvane' | 'Melvira' | 'Drazolt' | 'Ilvasso' | 'Brontix' | 'Pelluna' | 'Saffiro' | 'Noctave';

/** Each station's bundled pictures, by station name: its cover and its colour logo. */
export type StationImages = Readonly<
  Record<StationName, { readonly artwork: AssetImage; readonly colorLogo: AssetImage }>
>;
