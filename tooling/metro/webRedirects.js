const path = require('node:path');

/**
 * Wraps Metro's resolver with the web build's redirects of whole modules to smaller ones; the
 * phones resolve as usual.
 */
function withWebRedirects(resolveRequest, projectRoot) {
  // Material Community Icons (ours and the kit's) come from the subset of the glyphs the app
  // draws, so neither the full font nor its glyph map is bundled: 57 KiB gzip of JavaScript and a
  // 1.2 MiB font less, last measured.
  const iconSubset = path.join(
    projectRoot,
    'src',
    'shell',
    'widgets',
    'MaterialCommunitySubset.tsx',
  );
  const fullIconSets = new Set([
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ]);
  // The analytics kit requires the navigation library for its optional screen tracking, which the
  // app does not use (it only sends events): that CommonJS require would count every export of the
  // library as used and keep them all in the first load. The kit takes a missing module as "no
  // navigation" (the require sits in a try). 5 KiB gzip less at first load, last measured.
  const analyticsKit = path.join(projectRoot, 'node_modules', 'posthog-react-native') + path.sep;
  // The gesture handler requires the animation library in a try, to run gesture callbacks as
  // worklets where it is there; the web runs them on the JavaScript thread (the logo's swipe asks
  // for that) and the app animates nothing with it there, so the handler gets its "not installed":
  // 133 KiB gzip less at first load (446 to 313 KiB), last measured.
  const gestureHandler =
    path.join(projectRoot, 'node_modules', 'react-native-gesture-handler') + path.sep;
  // The drawer requires the native screens in a try, for their containers where they are enabled,
  // which they never are on the web: without them it draws plain views, as it does now, and the
  // first load does without the rest of the library: 3.4 KiB gzip less, last measured.
  const drawerViews =
    path.join(projectRoot, 'node_modules', '@react-navigation', 'drawer') + path.sep;

  const nodeModules = path.join(projectRoot, 'node_modules');
  const standIns = path.join(projectRoot, 'src', 'shell', 'onDemand');
  const onDemand = partsOnDemand(nodeModules, standIns);

  return (context, moduleName, platform) => {
    if (platform === 'web' && context.originModulePath.startsWith(standIns + path.sep)) {
      // The stand-ins load their parts by file, past the exports that the packages list.
      const part = onDemand.find(({ file }) => file === path.join(nodeModules, moduleName));
      if (part !== undefined) return { type: 'sourceFile', filePath: part.file };
    }
    if (
      platform === 'web' &&
      moduleName === '@react-navigation/native' &&
      context.originModulePath.startsWith(analyticsKit)
    ) {
      return { type: 'empty' };
    }
    if (
      platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      context.originModulePath.startsWith(gestureHandler)
    ) {
      return { type: 'empty' };
    }
    if (
      platform === 'web' &&
      moduleName === 'react-native-screens' &&
      context.originModulePath.startsWith(drawerViews)
    ) {
      return { type: 'empty' };
    }
    if (platform === 'web' && fullIconSets.has(moduleName)) {
      return { type: 'sourceFile', filePath: iconSubset };
    }
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'sourceFile') {
      // Metro keeps a resolution for every module of a folder, so the folder decides.
      const folder = path.dirname(context.originModulePath);
      const part = onDemand.find(
        ({ file, from }) =>
          file === resolution.filePath && (from?.includes(folder) ?? folder !== standIns),
      );
      if (part !== undefined) return { type: 'sourceFile', filePath: part.standIn };
    }
    return resolution;
  };
}

/**
 * Parts of libraries that the first screen does not draw, each with the folders whose modules
 * would bring it into the first load (all but the stand-ins' own where none are named): from
 * those it resolves to a stand-in of ours that loads it when first drawn (src/shell/onDemand).
 */
function partsOnDemand(nodeModules, standIns) {
  const web = (file) => path.join(nodeModules, 'react-native-web', 'dist', file);
  const elements = path.join(nodeModules, '@react-navigation', 'elements', 'lib', 'module');
  const tabView = path.join(nodeModules, 'react-native-tab-view', 'lib', 'module');
  const drawerViews = path.join(
    nodeModules,
    '@react-navigation',
    'drawer',
    'lib',
    'module',
    'views',
  );
  return [
    // The virtualised lists, which Animated builds its own lists from at import, and which every
    // module asks for by file (react-native-web's Babel plugin): 14 KiB gzip less at first load
    // (264.8 to 250.4 KiB), last measured.
    {
      file: web(path.join('exports', 'FlatList', 'index.js')),
      standIn: path.join(standIns, 'FlatListOnDemand.tsx'),
    },
    {
      file: web(path.join('exports', 'SectionList', 'index.js')),
      standIn: path.join(standIns, 'SectionListOnDemand.tsx'),
    },
    // The stack's and the drawer's header, which the app never shows (its screens draw their own
    // app bar): 3.6 KiB gzip less at first load, last measured.
    {
      file: path.join(elements, 'Header', 'Header.js'),
      from: [elements],
      standIn: path.join(standIns, 'HeaderPartsOnDemand.tsx'),
    },
    {
      file: path.join(elements, 'Header', 'HeaderBackButton.js'),
      from: [elements],
      standIn: path.join(standIns, 'HeaderPartsOnDemand.tsx'),
    },
    // The drawer's stock content and its header's toggle, which the app never shows (it draws its
    // own content, and no header): 1.0 KiB gzip less at first load, last measured.
    {
      file: path.join(drawerViews, 'DrawerContent.js'),
      from: [drawerViews],
      standIn: path.join(standIns, 'DrawerPartsOnDemand.tsx'),
    },
    {
      file: path.join(drawerViews, 'DrawerToggleButton.js'),
      from: [drawerViews],
      standIn: path.join(standIns, 'DrawerPartsOnDemand.tsx'),
    },
    // The tab view's stock tab bar, its default, which the app never shows (it draws its own): 3.9
    // KiB gzip less at first load, last measured.
    {
      file: path.join(tabView, 'TabBar.js'),
      from: [tabView],
      standIn: path.join(standIns, 'TabBarOnDemand.tsx'),
    },
  ];
}

module.exports = { withWebRedirects };
