/*
 * Serves profile and release pictures by number: each route hands the id to the image store, and
 * sendImage turns the result into a response.
 */
import { profileImage, releaseImage, type RenderedImage } from '../images/imageStore';
import { sendError } from '../http/respond';
import type { RequestContext, Route } from './route';

async function sendImage(
  { res }: RequestContext,
  image: Promise<RenderedImage> | undefined,
): Promise<void> {
  if (!image) return sendError(res, 404, 'unknown image');
  // Awaited before the header is written, so a failed rendering rejects while no part of the
  // answer has gone out.
  const { contentType, bytes } = await image;
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(bytes);
}

export const imageRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/images\/profile\/(\d+)$/,
    handle: (context, [, id = '']) => sendImage(context, profileImage(id)),
  },
  {
    method: 'GET',
    path: /^\/images\/release\/(\d+)\.(webp|jpg)$/,
    handle: (context, [, id = '', extension]) =>
      sendImage(context, releaseImage(id, extension === 'webp' ? 'webp' : 'jpeg')),
  },
];
