/*
 * Holds the project's declared Node range against the packages really installed and against
 * `.nvmrc`, then tries the same search on a small made-up `node_modules` tree. The first two tests
 * therefore depend on the current install and project files, the last one only on its fixture.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import semver from 'semver';

import { packagesAskingMore } from './enginesCoverage';

const root = join(__dirname, '..', '..');
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

test('no installed package asks for a Node that our engines allow but it refuses', () => {
  const askingMore = packagesAskingMore(engines.node, join(root, 'node_modules'));
  assert.deepEqual(
    askingMore.map(({ name, version, range }) => `${name}@${version} needs Node ${range}`),
    [],
    `engines.node is ${engines.node}: raise it (and .nvmrc and docs/versions.md) to what they need`,
  );
});

test('.nvmrc names a Node that engines allow', () => {
  const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
  // Overlap is enough here: a line such as `22` stands for all of 22.x and passes against
  // `^22.13.0`, although 22.0.0 lies outside that range.
  assert.ok(semver.intersects(nvmrc, engines.node), `.nvmrc ${nvmrc}, engines ${engines.node}`);
});

test('finds scoped and nested packages that ask for more, and ignores ranges it cannot read', () => {
  const modules = mkdtempSync(join(tmpdir(), 'tarvio-engines-'));
  const add = (dir: string, name: string, node: string) => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name, version: '1.0.0', engines: { node } }),
    );
  };
  add(join(modules, 'plain'), 'plain', '>=18');
  // Reaching this package takes both a descent into a package's own `node_modules` and one through
  // a scope folder.
  add(
    join(modules, 'plain', 'node_modules', '@scope', 'nested'),
    '@scope/nested',
    '^22.13.0 || >=24',
  );
  add(join(modules, 'typo'), 'typo', 'node 20 please');
  mkdirSync(join(modules, 'no-manifest'));

  const names = (range: string) => packagesAskingMore(range, modules).map(({ name }) => name);
  // `>=20.19.4` admits Node 20.19.4 and 23, which the nested package refuses; `plain` accepts
  // both.
  assert.deepEqual(names('>=20.19.4'), ['@scope/nested']);
  // Each alternative now fits inside `^22.13.0 || >=24`, so nothing is reported.
  assert.deepEqual(names('^22.13.0 || ^24.3.0 || >=25.0.0'), []);
});
