// Tree shaking of the production web export; set before Expo's Metro config reads them. With the
// import support below it takes 188 KiB gzip off the first load's JavaScript (445 to 257 KiB, last
// measured on the web export).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cacheVersion } = require('./tooling/metro/cacheVersion');
const { withNativeIconSubset } = require('./tooling/metro/iconSubset');
const { withStarterPlayer } = require('./tooling/metro/starterPlayer');
const { withWebRedirects } = require('./tooling/metro/webRedirects');

const config = getDefaultConfig(__dirname);

// ES module imports stay visible to the bundler, so the export drops what the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

config.cacheVersion = cacheVersion(config.cacheVersion, __dirname, process.env);
config.resolver.resolveRequest = withNativeIconSubset(
  withWebRedirects(config.resolver.resolveRequest, __dirname),
  __dirname,
);
config.resolver.resolveRequest = withStarterPlayer(config.resolver.resolveRequest, __dirname);

// The project's own cache (Expo's store, another root), so checkouts side by side never share or
// clear each other's.
const ExpoFileStore = config.cacheStores[0].constructor;
// A build that runs beside another in the same checkout names a cache of its own.
config.cacheStores = [
  new ExpoFileStore({
    root: process.env.TARVIO_METRO_CACHE ?? path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

module.exports = config;
