// Two web builds in a row with other build settings, without clearing Metro's cache: the second
// must ship its own values, not the ones the first build left in the cache.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = join(__dirname, '..', '..');
/**
 * A new temporary folder for each run, removed with both exports in it once the tests end.
 */
const work = mkdtempSync(join(tmpdir(), 'tarvio-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

type Build = { readonly scripts: ReadonlyMap<string, string>; readonly index: string };

function build(env: Record<string, string>): Build {
  // Named by the number of entries already there: the first export goes to "0", the second to "1".
  const outputDir = join(work, String(readdirSync(work).length));
  // Metro reports nothing while it bundles.
  process.stdout.write(
    `Building the web export with ${Object.keys(env).join(', ')} set (a minute or two)\n`,
  );
  // Blocks until the export ends. The given settings are spread last, so they win over the same
  // names in the surrounding environment.
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
  // The status is null when the command could not start or was killed, so that fails here too.
  assert.equal(built.status, 0, 'the web export failed');
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  return {
    scripts: new Map(
      readdirSync(folder).map((file) => [file, readFileSync(join(folder, file), 'utf8')]),
    ),
    index: readFileSync(join(outputDir, 'index.html'), 'utf8'),
  };
}

/**
 * Joined, so a check need not know which chunk holds a value.
 */
const allOf = ({ scripts }: Build) => [...scripts.values()].join('\n');
// The analytics library's default host, which only its own code names.
const ANALYTICS_CODE = 'i.posthog.com';

/**
 * Filled by the first test and read by the second, which therefore cannot run alone.
 */
let first: Build;
let second: Build;

// Ten minutes, for both builds together.
test('a second build with other settings ships its own values', { timeout: 600_000 }, () => {
  first = build({ EXPO_PUBLIC_API_HOST: 'https://first.example.org' });
  assert.ok(allOf(first).includes('https://first.example.org'));
  second = build({
    EXPO_PUBLIC_API_HOST: 'https://second.example.org',
    EXPO_PUBLIC_ANALYTICS_KEY: 'phc_build_test',
  });
  assert.ok(allOf(second).includes('https://second.example.org'));
  // Finding the new host is not enough: a chunk taken from the cache could still carry the old
  // one.
  assert.ok(!allOf(second).includes('https://first.example.org'));
});

test('the analytics library is left out without a key, and is a chunk of its own with one', () => {
  assert.ok(!allOf(first).includes(ANALYTICS_CODE));
  const holding = [...second.scripts.keys()].filter((file) =>
    second.scripts.get(file)?.includes(ANALYTICS_CODE),
  );
  assert.equal(holding.length, 1);
  const [file = ''] = holding;
  // The page must not name the chunk, or the library would load at the start.
  assert.ok(!second.index.includes(file), `${file} is loaded with the page`);
});
