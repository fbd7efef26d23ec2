import { createHash } from 'node:crypto';
import { appendFileSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { generateSW } from 'workbox-build';

import {
  NAMED_BY_CONTENT,
  ON_DEMAND_CACHE,
  type WorkerBuild,
} from '../../src/platform/offlineWorker';
import { SHELL_SETTINGS_ID, type ShellSettings } from '../../src/root/firstScreen/shellWindow';

import { bundleBrowserScript } from './bundlePageScript';
import { root } from './webModules';

/** The worker's name, as the app registers it (src/platform/offlineFiles.web.ts). */
export const SERVICE_WORKER = 'sw.js';

const SCRIPTS = '_expo/static/js/web';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Stand-ins' parts that the app never draws (the navigation header, 4.8 KiB gzip, and the drawer's
// stock parts, 2.0, last measured; src/shell/onDemand): loaded only if a library ever drew them, so
// the worker keeps them only then.
const NEVER_DRAWN = new Set(['headerParts', 'drawerParts']);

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

const pageOf = (outputDir: string) => readFileSync(join(outputDir, 'index.html'), 'utf8');

/** The scripts the drawn page runs and those its lazy chunks share, as the build wrote them in. */
function shellSettings(page: string): ShellSettings {
  const json = new RegExp(`<script[^>]* id="${SHELL_SETTINGS_ID}">([\\s\\S]*?)</script>`).exec(
    page,
  );
  if (!json) throw new Error('index.html has no shell settings: its first screen is not drawn in');
  return JSON.parse(json[1]!) as ShellSettings;
}

/**
 * What the worker keeps at install: the scripts the page runs at start, the manifest and the
 * pictures of the drawn first screen (the icon font is in the page). The page has just fetched
 * all of them, so they come from the browser's cache; the page itself the worker keeps on its own
 * (src/platform/offlineWorker.ts). The lazy screens, the script they share, the other pictures and
 * a package's chunk loaded on demand (the analytics library, once the listener has switched it on)
 * wait for the page to load them or to ask for them; the icons the browser fetches itself when it
 * installs the app.
 */
export function precachedFiles(outputDir: string): string[] {
  const page = pageOf(outputDir);
  const { starter, appScripts } = shellSettings(page);
  const pictures = [...page.matchAll(/src="\/(assets\/[^"]+)"/g)].map(([, path]) => path!);
  return [
    'manifest.webmanifest',
    ...[starter, ...appScripts].map((path) => path.slice(1)),
    ...new Set(pictures),
  ];
}

/**
 * What the worker needs to know of the export: its page's digest, and the app's own lazy chunks
 * with the script they share, which it keeps when a later start asks.
 */
export function workerBuild(outputDir: string, ownChunks: Set<string>): WorkerBuild {
  const page = pageOf(outputDir);
  const chunks = readdirSync(join(outputDir, SCRIPTS))
    .filter((file) => ownChunks.has(file.replace(/-[0-9a-f]+\.js$/, '')))
    .map((file) => `/${SCRIPTS}/${file}`);
  return {
    pageDigest: createHash('sha256').update(page).digest('hex'),
    ownChunks: [...shellSettings(page).sharedChunkScripts, ...chunks],
  };
}

/** The worker's own part (src/platform/offlineWorker.ts), bundled with what it knows of the export. */
function bundleOwnPart(build: WorkerBuild): Promise<string> {
  return bundleBrowserScript(
    "import { startOfflineWorker } from './offlineWorker';\n" +
      `startOfflineWorker(self, ${JSON.stringify(build)});`,
    join(root, 'src', 'platform'),
    'service worker part',
  );
}

/**
 * Writes the service worker that keeps the export's own files, so that the installed app opens
 * without network. It keeps nothing else: streams, greetings and the programme service's answers
 * always go to the network. Each build lists its files with their hashes, so a new build's worker
 * replaces the old files; it waits for the old pages to close, which makes that the next start.
 * The first worker takes the page that registered it at once, so that the files loaded from then
 * on are kept as they come.
 */
export async function writeServiceWorker(
  outputDir: string,
): Promise<{ readonly files: number; readonly bytes: number }> {
  const swDest = join(outputDir, SERVICE_WORKER);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: precachedFiles(outputDir),
    swDest,
    // Expo names its bundles and assets by their content already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    runtimeCaching: [
      {
        urlPattern: NAMED_BY_CONTENT,
        handler: 'CacheFirst',
        options: { cacheName: ON_DEMAND_CACHE },
      },
    ],
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  const ownPart = await bundleOwnPart(workerBuild(outputDir, ownChunkNames(join(root, 'src'))));
  appendFileSync(swDest, `\n${ownPart}`);
  return { files: count, bytes: size };
}
