// What `npm test` needs from the machine, checked before any long step. Plain CommonJS on
// purpose: it must run, and say what is wrong, on a Node too old for the rest of the tools.
const { accessSync, constants, readFileSync } = require('node:fs');
const { delimiter, join } = require('node:path');
const semver = require('semver');

/**
 * The executable a setting names, else the first of `names` on the search path, else null.
 * @param {string[]} names
 * @param {string | undefined} setting
 * @param {string | undefined} path
 * @returns {string | null}
 */
function findExecutable(names, setting, path) {
  if (setting) return setting;
  for (const dir of (path ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return null;
}

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];
const icecastNames = ['icecast2', 'icecast'];

/**
 * The Node the project asks for: the range in `engines`, and the line `.nvmrc` names.
 * @returns {{ engines: string, nodeLine: string }}
 */
function projectNode() {
  const { engines } = require('../../package.json');
  const nodeLine = readFileSync(require.resolve('../../.nvmrc'), 'utf8').trim();
  return { engines: engines.node, nodeLine };
}

/**
 * What is wrong with this Node, with a way to get the right one that needs no version manager
 * (the npm registry's `node` package carries the official builds); null when it will do.
 * @param {{ nodeVersion: string, engines: string, nodeLine: string }} node
 * @returns {string | null}
 */
function nodeShortfall({ nodeVersion, engines, nodeLine }) {
  if (semver.satisfies(nodeVersion, engines, { includePrerelease: true })) return null;
  return (
    `Node ${engines} (this is ${nodeVersion}; without nvm, take Node ${nodeLine} from the npm ` +
    `registry: npx -y -p node@${nodeLine} sh -c 'npm ci && npm test')`
  );
}

/**
 * One line per missing prerequisite; empty when the machine has everything.
 * @param {{ nodeVersion: string, engines: string, nodeLine: string, env: Record<string, string | undefined> }} machine
 * @returns {string[]}
 */
function missingPrerequisites({ nodeVersion, engines, nodeLine, env }) {
  const missing = [];
  const node = nodeShortfall({ nodeVersion, engines, nodeLine });
  if (node) missing.push(node);
  if (!findExecutable(chromiumNames, env.CHROMIUM_PATH, env.PATH)) {
    missing.push(
      'Chromium for the end-to-end tests (apt-get install chromium, or set CHROMIUM_PATH)',
    );
  }
  if (env.E2E_REQUIRE_ICECAST && !findExecutable(icecastNames, env.ICECAST_PATH, env.PATH)) {
    missing.push('icecast2 for the stream tests (apt-get install icecast2, or set ICECAST_PATH)');
  }
  return missing;
}

module.exports = {
  chromiumNames,
  findExecutable,
  icecastNames,
  missingPrerequisites,
  nodeShortfall,
  projectNode,
};
