// What `npm test` needs from the machine, checked before any long step. Plain CommonJS on
// purpose: it must run, and say what is wrong, on a Node too old for the rest of the tools.
const { accessSync, constants } = require('node:fs');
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
 * One line per missing prerequisite; empty when the machine has everything.
 * @param {{ nodeVersion: string, engines: string, env: Record<string, string | undefined> }} machine
 * @returns {string[]}
 */
function missingPrerequisites({ nodeVersion, engines, env }) {
  const missing = [];
  if (!semver.satisfies(nodeVersion, engines, { includePrerelease: true })) {
    missing.push(`Node ${engines} (this is ${nodeVersion}; .nvmrc names the one to use)`);
  }
  if (
    !findExecutable(['chromium', 'chromium-browser', 'google-chrome'], env.CHROMIUM_PATH, env.PATH)
  ) {
    missing.push(
      'Chromium for the end-to-end tests (apt-get install chromium, or set CHROMIUM_PATH)',
    );
  }
  if (
    env.E2E_REQUIRE_ICECAST &&
    !findExecutable(['icecast2', 'icecast'], env.ICECAST_PATH, env.PATH)
  ) {
    missing.push('icecast2 for the stream tests (apt-get install icecast2, or set ICECAST_PATH)');
  }
  return missing;
}

module.exports = { chromiumNames, findExecutable, icecastNames, missingPrerequisites };
