import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's name, as the app registers it (src/platform/offlineFiles.web.ts). */
export const SERVICE_WORKER = 'sw.js';

/**
 * Writes the service worker that keeps the export's own files, so that the installed app opens
 * without network. It keeps nothing else: streams, greetings and the programme service's answers
 * always go to the network. Each build lists its files with their hashes, so a new build's worker
 * replaces the old files; it waits for the old pages to close, which makes that the next start.
 */
export async function writeServiceWorker(
  outputDir: string,
): Promise<{ readonly files: number; readonly bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,webp,jpg,ttf,woff2}'],
    // Files of the export that the app never loads.
    globIgnores: [SERVICE_WORKER, 'metadata.json', 'licenses/**'],
    swDest: join(outputDir, SERVICE_WORKER),
    // Any path of the app (/einstellungen, /impressum) opens from the kept page.
    navigateFallback: '/index.html',
    // Expo names its bundles and assets by their content already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}
