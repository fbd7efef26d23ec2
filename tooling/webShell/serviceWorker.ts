import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { generateSW } from 'workbox-build';

import { root } from './webModules';

/** The worker's name, as the app registers it (src/platform/offlineFiles.web.ts). */
export const SERVICE_WORKER = 'sw.js';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Stand-ins' parts that the app never draws (the navigation header, src/shell/onDemand): loaded
// only if a library ever drew them, so not kept at once (4.8 KiB gzip, last measured).
const NEVER_DRAWN = new Set(['headerParts']);

/**
 * The app's own modules that load on demand (its lazy screens and the lists), as Metro names
 * their chunks.
 */
export function ownChunkNames(srcDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const [, path] of readFileSync(file, 'utf8').matchAll(
      /import\(\s*'(\.\.?\/[^']+)'\s*\)/g,
    )) {
      const name = basename(path!);
      if (!NEVER_DRAWN.has(name)) names.add(name);
    }
  }
  return names;
}

/**
 * What the worker keeps at once: the page, the scripts it names and the app's own lazy screens,
 * the manifest and its icons, and the pictures of the drawn first screen (the icon font is in
 * the page). A chunk of a
 * package loaded on demand (the analytics library, only once the listener has switched it on) is
 * left for the worker to keep when the page asks for it, and so are the other pictures.
 */
export function precachedFiles(outputDir: string, ownChunks: Set<string>): string[] {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const scripts = readdirSync(join(outputDir, SCRIPTS))
    .filter((file) => file.endsWith('.js'))
    .filter((file) => page.includes(file) || ownChunks.has(file.replace(/-[0-9a-f]+\.js$/, '')))
    .map((file) => join(SCRIPTS, file).split('\\').join('/'));
  const pictures = [...page.matchAll(/src="\/(assets\/[^"]+)"/g)].map(([, path]) => path!);
  return [...scripts, ...new Set(pictures)];
}

/**
 * Writes the service worker that keeps the export's own files, so that the installed app opens
 * without network. It keeps nothing else: streams, greetings and the programme service's answers
 * always go to the network. Each build lists its files with their hashes, so a new build's worker
 * replaces the old files; it waits for the old pages to close, which makes that the next start.
 * The first worker takes the page that registered it at once, so that the pictures shown from
 * then on are kept as they come.
 */
export async function writeServiceWorker(
  outputDir: string,
): Promise<{ readonly files: number; readonly bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '*.{html,json,webmanifest}',
      'icons/**/*.png',
      ...precachedFiles(outputDir, ownChunkNames(join(root, 'src'))),
    ],
    // Files of the export that the app never loads.
    globIgnores: [SERVICE_WORKER, 'metadata.json', 'licenses/**'],
    swDest: join(outputDir, SERVICE_WORKER),
    // Any path of the app (/einstellungen, /impressum) opens from the kept page.
    navigateFallback: '/index.html',
    // Expo names its bundles and assets by their content already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    runtimeCaching: [
      {
        // Named by their content: a kept one is never out of date.
        urlPattern: /\/(assets\/.+\.(png|webp|jpg|svg)|_expo\/static\/js\/web\/.+\.js)$/,
        handler: 'CacheFirst',
        options: { cacheName: 'tarvio-on-demand' },
      },
    ],
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
