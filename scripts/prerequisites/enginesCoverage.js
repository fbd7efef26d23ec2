// The Node range in our `engines` must fit inside every installed package's own `engines.node`,
// so that a machine `npm test` accepts never runs a tool on a Node it refuses.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const semver = require('semver');

/** @typedef {{ name: string, version: string, range: string }} NodeRange */

/**
 * Every package below `nodeModules` (scoped and nested ones too) with its `engines.node`.
 * @param {string} nodeModules
 * @returns {NodeRange[]}
 */
function installedNodeRanges(nodeModules) {
  /** @type {NodeRange[]} */
  const found = [];
  let entries;
  try {
    entries = readdirSync(nodeModules, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = join(nodeModules, entry.name);
    if (entry.name.startsWith('@')) {
      found.push(...installedNodeRanges(dir));
      continue;
    }
    try {
      const { name, version, engines } = JSON.parse(
        readFileSync(join(dir, 'package.json'), 'utf8'),
      );
      if (typeof engines?.node === 'string') found.push({ name, version, range: engines.node });
    } catch {
      // a folder without a readable package.json is no package
    }
    found.push(...installedNodeRanges(join(dir, 'node_modules')));
  }
  return found;
}

/**
 * The installed packages that refuse some Node version `engines` allows.
 * @param {string} engines
 * @param {string} nodeModules
 * @returns {NodeRange[]}
 */
function packagesAskingMore(engines, nodeModules) {
  return installedNodeRanges(nodeModules).filter(({ range }) => {
    // A range semver cannot read (a typo in some package) asks for nothing we can check.
    if (semver.validRange(range) === null) return false;
    return !semver.subset(engines, range);
  });
}

module.exports = { installedNodeRanges, packagesAskingMore };
