// Tree shaking of the production web export; set before Expo's Metro config reads them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports stay visible to the bundler, so the export drops what the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Build settings are inlined into transformed modules, which Metro caches without looking at
// the environment: keying the cache on them keeps one build's hosts out of the next.
const buildSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
// Metro's key covers babel.config.js but not the plugin files it names, nor the kit's map.
const babelInputs = [
  'tooling/babel/namedMemberImports.js',
  'tooling/babel/paperMappings.js',
  'node_modules/react-native-paper/lib/mappings.json',
].map((file) => readFileSync(path.join(__dirname, file)));
const cacheInputs = createHash('sha256').update(buildSettings);
babelInputs.forEach((content) => cacheInputs.update(content));
config.cacheVersion = `${config.cacheVersion}:${cacheInputs.digest('hex').slice(0, 16)}`;

// On the web, Material Community Icons (ours and the kit's) come from the subset of the glyphs the
// app draws, so neither the full font nor its glyph map is bundled.
const iconSubset = path.join(__dirname, 'src', 'shell', 'widgets', 'MaterialCommunitySubset.tsx');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The analytics kit requires the navigation library for its optional screen tracking, which the
// app does not use (it only sends events): that CommonJS require would count every export of the
// library as used and keep them all in the first load. The kit takes a missing module as "no
// navigation" (the require sits in a try).
const analyticsKit = path.join(__dirname, 'node_modules', 'posthog-react-native') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/native' &&
    context.originModulePath.startsWith(analyticsKit)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && fullIconSets.has(moduleName)) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The project's own cache (Expo's store, another root), so checkouts side by side never share or
// clear each other's.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
