import type { ImageSource } from '../images/imageSource';
import { buildSettings } from '../platform/buildSettings';
import { isIOS } from '../platform/device';
import type { Station } from '../stations/Station';

const { apiHost } = buildSettings;

export const ProgrammeApi = {
  radio: () => `${apiHost}/v1/radio`,
  showplan: (station: Station, day: number) => `${apiHost}/v1/showplan/${station.siteId}/${day}`,
  tracklist: (station: Station) => `${apiHost}/v1/tracklist/${station.siteId}`,
  greet: () => `${apiHost}/v2/greet`,
  profileImage: (id: string) => `${apiHost}/images/profile/${id}`,
  releaseImage: (releaseId: string) =>
    `${apiHost}/images/release/${releaseId}${releaseImageExtension()}`,
};

/** The service offers every cover as webp, and as jpg for iOS. */
function releaseImageExtension(): string {
  return isIOS ? '.jpg' : '.webp';
}

const RELEASE_COVER_SIZE = 175;

export function getArtworkForReleaseId(station: Station, releaseId?: string | null): ImageSource {
  // An empty id would only name a missing picture, so it falls back like an absent one.
  if (releaseId === undefined || releaseId === null || releaseId === '' || releaseId === '0') {
    return station.artwork;
  }
  return {
    uri: ProgrammeApi.releaseImage(releaseId),
    width: RELEASE_COVER_SIZE,
    height: RELEASE_COVER_SIZE,
  };
}
