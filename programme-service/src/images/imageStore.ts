/*
 * Renders profile pictures and release covers from generated SVG to JPEG or WebP, each at most
 * once while its cache entry lives. Both lookups check the id first and give undefined for an
 * unknown one, so made-up ids never reach the cache.
 */
import sharp from 'sharp';
import { isKnownReleaseId } from '../programme/catalogue';
import { playlistProfileId, stationDjs } from '../programme/djs';
import { stations } from '../stations';
import { profileSvg } from './profileSvg';
import { releaseSvg } from './releaseSvg';

export type ImageFormat = 'jpeg' | 'webp';

export interface RenderedImage {
  contentType: string;
  bytes: Buffer;
}

const profileNames = new Map<string, string>(
  stations.flatMap((station) => [
    ...stationDjs(station.siteId).map((dj): [string, string] => [String(dj.id), dj.name]),
    [String(playlistProfileId(station.siteId)), station.name] as [string, string],
  ]),
);

// Every id is known in advance, so the cache is bounded by the programme itself.
const cache = new Map<string, Promise<RenderedImage>>();

function render(key: string, svg: () => string, format: ImageFormat): Promise<RenderedImage> {
  // The promise is cached, not the finished bytes, so requests that arrive during a render share
  // it. The SVG is built only on a miss.
  let image = cache.get(key);
  if (!image) {
    const pipeline = sharp(Buffer.from(svg()));
    const encoded =
      format === 'webp' ? pipeline.webp({ quality: 82 }) : pipeline.jpeg({ quality: 85 });
    image = encoded.toBuffer().then((bytes) => ({ contentType: `image/${format}`, bytes }));
    // A failed render is forgotten so that the next request tries again; callers already waiting
    // still get the rejection.
    image.catch(() => cache.delete(key));
    cache.set(key, image);
  }
  return image;
}

export function profileImage(id: string): Promise<RenderedImage> | undefined {
  const name = profileNames.get(id);
  return name === undefined
    ? undefined
    : render(`profile/${id}`, () => profileSvg(id, name), 'jpeg');
}

export function releaseImage(
  releaseId: string,
  format: ImageFormat,
): Promise<RenderedImage> | undefined {
  return isKnownReleaseId(releaseId)
    ? render(`release/${releaseId}.${format}`, () => releaseSvg(releaseId), format)
    : undefined;
}
