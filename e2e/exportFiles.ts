import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** The content type a static host gives a file of the web export. */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file)] ?? 'application/octet-stream';
}

/**
 * The file of the web export in `root` that an address path names, or null where it names none
 * (a missing file, a folder, or a path out of the export): a single-page app answers those with
 * index.html.
 */
export function exportFileAt(root: string, pathname: string): string | null {
  const file = join(root, normalize(decodeURIComponent(pathname)));
  return file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory() ? file : null;
}
