/*
 * Checks which files the service worker would keep, without generating a worker. The first suite
 * writes a tiny export into a temporary folder while it is being declared, so the files exist
 * before its tests run, and removes it afterwards. The last test reads the app's real sources, so
 * renaming a lazy module there can fail it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ownChunkNames, precachedFiles, workerBuild } from './serviceWorker';
import { root } from './webModules';

describe('what the service worker keeps', () => {
  const exportDir = mkdtempSync(join(tmpdir(), 'tarvio-export-'));
  after(() => rmSync(exportDir, { recursive: true, force: true }));
  const scripts = join(exportDir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  // Empty files are enough, since only their names are read: `GreetingsTab-4.js` without its hash
  // becomes `GreetingsTab`.
  for (const file of [
    'starter-1.js',
    'index-2.js',
    '__common-3.js',
    'GreetingsTab-4.js',
    'posthog-5.js',
  ]) {
    writeFileSync(join(scripts, file), '');
  }
  // The chunks' shared script is named only in the page's settings, loaded later.
  const page =
    '<script type="application/json" id="tarvio-shell-settings">' +
    '{"starter":"/_expo/static/js/web/starter-1.js","appScripts":["/_expo/static/js/web/index-2.js"],"sharedChunkScripts":["/_expo/static/js/web/__common-3.js"]}' +
    '</script><script src="/_expo/static/js/web/starter-1.js" defer></script>' +
    '<img src="/assets/src/images/logo.1.webp">';
  writeFileSync(join(exportDir, 'index.html'), page);

  it('at install: the manifest, the scripts the page runs at start and the drawn pictures', () => {
    // The manifest is listed although this folder has none, because precachedFiles names it
    // without looking on disk.
    assert.deepEqual(precachedFiles(exportDir).sort(), [
      '_expo/static/js/web/index-2.js',
      '_expo/static/js/web/starter-1.js',
      'assets/src/images/logo.1.webp',
      'manifest.webmanifest',
    ]);
  });

  it('on a later start’s word: its own lazy screens and the script they share, never a package’s chunk', () => {
    // `posthog` is not in the given set, so its chunk is dropped. The shared script comes from the
    // page's settings and stands first.
    assert.deepEqual(workerBuild(exportDir, new Set(['GreetingsTab'])), {
      pageDigest: createHash('sha256').update(page).digest('hex'),
      ownChunks: ['/_expo/static/js/web/__common-3.js', '/_expo/static/js/web/GreetingsTab-4.js'],
    });
  });
});

it('keeps the app’s lazy screens and lists, not the parts it never draws', () => {
  const chunks = ownChunkNames(join(root, 'src'));
  for (const kept of ['listTabs', 'stackScreens', 'GreetingsTab', 'virtualizedLists']) {
    assert.ok(chunks.has(kept), kept);
  }
  // NEVER_DRAWN filters these two names out, whichever source file imports them.
  assert.ok(!chunks.has('headerParts'));
  assert.ok(!chunks.has('drawerParts'));
});
