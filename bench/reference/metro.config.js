// The reference app uses the listener app's packages, so it is built with the same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [
  new config.cacheStores[0].constructor({
    root: path.join(root, 'node_modules', '.cache', 'metro-reference'),
  }),
];

module.exports = config;
