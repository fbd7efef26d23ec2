/*
 * Runs the prerequisite checks against made-up machines: temporary folders serve as the search
 * path, and Node versions are passed in as text. The last test starts the install's check as a
 * real child process, because its output and exit status are what matter there.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { missingPrerequisites, nodeShortfall } from './prerequisites';

const bin = mkdtempSync(join(tmpdir(), 'tarvio-bin-'));
for (const name of ['chromium', 'icecast2']) {
  writeFileSync(join(bin, name), '#!/bin/sh\n');
  // The search tests for execute permission, which a newly written file lacks; without this both
  // tools would count as missing. The scripts themselves are not run.
  chmodSync(join(bin, name), 0o755);
}
const empty = mkdtempSync(join(tmpdir(), 'tarvio-empty-'));

test('names each missing prerequisite, and nothing on a machine that has them', () => {
  // Each case holds the Node version, the engines range, the environment and one pattern per
  // expected line, in the order the lines are reported. `/opt/chromium` need not exist, since a
  // path given by a setting is accepted as it stands.
  const cases: [string, string, Record<string, string>, RegExp[]][] = [
    ['v22.13.0', '>=22.13.0', { PATH: bin, E2E_REQUIRE_ICECAST: '1' }, []],
    ['v20.20.2', '>=22.13.0', { PATH: bin }, [/^Node >=22\.13\.0 \(this is v20\.20\.2/]],
    ['v22.13.0', '>=22.13.0', { PATH: empty }, [/^Chromium/]],
    ['v22.13.0', '>=22.13.0', { PATH: empty, CHROMIUM_PATH: '/opt/chromium' }, []],
    // icecast2 counts only where the machine is expected to run the real server.
    [
      'v22.13.0',
      '>=22.13.0',
      { PATH: empty, CHROMIUM_PATH: '/c', E2E_REQUIRE_ICECAST: '1' },
      [/^icecast2/],
    ],
  ];
  for (const [nodeVersion, engines, env, expected] of cases) {
    const missing = missingPrerequisites({ nodeVersion, engines, nodeLine: '22', env });
    // The count is compared first because the loop below looks only at expected entries and would
    // pass over an extra line.
    assert.equal(
      missing.length,
      expected.length,
      `${nodeVersion} ${JSON.stringify(env)}: ${missing}`,
    );
    expected.forEach((pattern, i) => assert.match(missing[i] ?? '', pattern));
  }
});

test('names a way to Node that needs no version manager', () => {
  const engines = '^22.13.0 || ^24.3.0 || >=25.0.0';
  assert.equal(nodeShortfall({ nodeVersion: 'v24.3.0', engines, nodeLine: '22' }), null);
  assert.match(
    nodeShortfall({ nodeVersion: 'v22.12.0', engines, nodeLine: '22' }) ?? '',
    /this is v22\.12\.0; .*npx -y -p node@22 sh -c 'npm ci && npm test'/,
  );
});

// The install's own check, run as npm runs it, on this Node and on one it takes for Node 20.
test('the install says nothing on a Node that will do, and one line on an older one', () => {
  const older = join(mkdtempSync(join(tmpdir(), 'tarvio-node-')), 'older.js');
  // `process.version` is read-only, so plain assignment would not change it. Preloading this file
  // with `--require` redefines it before the check reads it.
  writeFileSync(older, "Object.defineProperty(process, 'version', { value: 'v20.20.2' });\n");
  const check = (preload: string[]) =>
    spawnSync(process.execPath, [...preload, join(__dirname, 'checkNode.js')], {
      encoding: 'utf8',
    });
  const current = check([]);
  assert.deepEqual([current.status, current.stderr, current.stdout], [0, '', '']);
  const old = check(['--require', older]);
  // An unsuitable Node still exits with 0, which lets the install go on.
  assert.equal(old.status, 0);
  assert.equal(old.stdout, '');
  // `.` does not match a line break, so the anchored pattern admits exactly one line.
  assert.match(
    old.stderr,
    /^Tarvio's tests need Node .*this is v20\.20\.2.*npx -y -p node@22 .*\n$/,
  );
});
