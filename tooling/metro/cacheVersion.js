const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// Metro's key covers babel.config.js but not the plugin files it names, nor the kit's map.
const babelInputs = [
  'tooling/babel/namedMemberImports.js',
  'tooling/babel/paperMappings.js',
  'node_modules/react-native-paper/lib/mappings.json',
];

/**
 * Metro's cache version, keyed also on the build settings and the Babel plugins' sources. Build
 * settings are inlined into transformed modules, which Metro caches without looking at the
 * environment: keying the cache on them keeps one build's hosts out of the next.
 */
function cacheVersion(baseVersion, projectRoot, env) {
  const buildSettings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const hash = createHash('sha256').update(buildSettings);
  babelInputs.forEach((file) => hash.update(readFileSync(path.join(projectRoot, file))));
  return `${baseVersion}:${hash.digest('hex').slice(0, 16)}`;
}

module.exports = { cacheVersion };
