const path = require('node:path');

/**
 * Wraps Metro's resolver so that the phones' imports of the full Material Community Icons set
 * (the kit's, which it makes whether or not it draws with it) get the subset of the glyphs the
 * app draws: the full font and glyph map would otherwise ship with every build. The web has its
 * own redirect (webRedirects.js).
 */
function withNativeIconSubset(resolveRequest, projectRoot) {
  const iconSubset = path.join(projectRoot, 'src', 'shell', 'widgets', 'MaterialCommunityFont.tsx');
  const fullIconSets = new Set([
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ]);
  return (context, moduleName, platform) => {
    if (platform !== 'web' && fullIconSets.has(moduleName)) {
      return { type: 'sourceFile', filePath: iconSubset };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withNativeIconSubset };
