// Two web builds in a row with other build settings, without clearing Metro's cache: the second
// must ship its own values, not the ones the first build left in the cache.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = join(__dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'tarvio-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

function buildWithApiHost(apiHost: string): string {
  const outputDir = join(work, String(readdirSync(work).length));
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: apiHost },
  });
  assert.equal(built.status, 0, 'the web export failed');
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

test('a second build with other settings ships its own values', { timeout: 600_000 }, () => {
  const first = buildWithApiHost('https://first.example.org');
  assert.ok(first.includes('https://first.example.org'));
  const second = buildWithApiHost('https://second.example.org');
  assert.ok(second.includes('https://second.example.org'));
  assert.ok(!second.includes('https://first.example.org'));
});
