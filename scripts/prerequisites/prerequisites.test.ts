import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { missingPrerequisites } from './prerequisites';

const bin = mkdtempSync(join(tmpdir(), 'tarvio-bin-'));
for (const name of ['chromium', 'icecast2']) {
  writeFileSync(join(bin, name), '#!/bin/sh\n');
  chmodSync(join(bin, name), 0o755);
}
const empty = mkdtempSync(join(tmpdir(), 'tarvio-empty-'));

test('names each missing prerequisite, and nothing on a machine that has them', () => {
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
    const missing = missingPrerequisites({ nodeVersion, engines, env });
    assert.equal(
      missing.length,
      expected.length,
      `${nodeVersion} ${JSON.stringify(env)}: ${missing}`,
    );
    expected.forEach((pattern, i) => assert.match(missing[i] ?? '', pattern));
  }
});
