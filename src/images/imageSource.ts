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
