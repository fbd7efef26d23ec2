import { dirname, extname, join, resolve } from 'node:path';

import { withWebRedirects } from '../tooling/metro/webRedirects';

type Resolution = { type: 'sourceFile'; filePath: string };
type Resolve = (context: { originModulePath: string }, moduleName: string) => Resolution;

const root = '/app';
const modules = join(root, 'node_modules');
const standIns = join(root, 'src', 'shell', 'onDemand');
const elements = '@react-navigation/elements/lib/module';
const drawerViews = '@react-navigation/drawer/lib/module/views';

/** Metro's own resolution, as far as these cases go: folders resolve to their index. */
const metro: Resolve = ({ originModulePath }, moduleName) => {
  // A relative name starts from the importer's folder: '../../../../exports/FlatList' asked for in
  // dist/vendor/react-native/Animated/components climbs to dist and gives dist/exports/FlatList.
  // Other names go under node_modules.
  const file = moduleName.startsWith('.')
    ? resolve(dirname(originModulePath), moduleName)
    : join(modules, moduleName);
  // The index.js matters: the redirects compare whole file paths, and the lists are entered there
  // as FlatList/index.js and SectionList/index.js.
  return { type: 'sourceFile', filePath: extname(file) === '' ? join(file, 'index.js') : file };
};
/**
 * Origins are written relative to the root and made absolute here, since the redirects match them
 * against absolute folders.
 */
const resolveFrom = (origin: string, moduleName: string, platform: string) =>
  withWebRedirects(metro, root)({ originModulePath: join(root, origin) }, moduleName, platform);

const lists = 'node_modules/react-native-web/dist/exports';
const animatedLists = 'node_modules/react-native-web/dist/vendor/react-native/Animated/components';

describe('the web build', () => {
  it.each([
    [
      'src/screens/lists/RefreshableList.tsx',
      'react-native-web/dist/exports/FlatList',
      'FlatListOnDemand.tsx',
    ],
    [
      `${animatedLists}/AnimatedFlatList.js`,
      '../../../../exports/FlatList',
      'FlatListOnDemand.tsx',
    ],
    [
      `${animatedLists}/AnimatedSectionList.js`,
      '../../../../exports/SectionList',
      'SectionListOnDemand.tsx',
    ],
    [`node_modules/${elements}/index.js`, './Header/Header.js', 'HeaderPartsOnDemand.tsx'],
    [
      `node_modules/${elements}/index.js`,
      './Header/HeaderBackButton.js',
      'HeaderPartsOnDemand.tsx',
    ],
    [
      'node_modules/react-native-tab-view/lib/module/TabView.js',
      './TabBar.js',
      'TabBarOnDemand.tsx',
    ],
    [`node_modules/${drawerViews}/DrawerView.js`, './DrawerContent.js', 'DrawerPartsOnDemand.tsx'],
    [
      `node_modules/${drawerViews}/DrawerView.js`,
      './DrawerToggleButton.js',
      'DrawerPartsOnDemand.tsx',
    ],
  ])('gives %s, asking for %s, the stand-in %s', (origin, moduleName, standIn) => {
    expect(resolveFrom(origin, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(standIns, standIn),
    });
  });

  it.each([
    // The stand-ins' loaders reach the parts themselves, past the packages' exports.
    [
      'src/shell/onDemand/virtualizedLists.ts',
      'react-native-web/dist/exports/FlatList',
      `${lists}/FlatList/index.js`,
    ],
    [
      'src/shell/onDemand/headerParts.ts',
      `${elements}/Header/Header.js`,
      `node_modules/${elements}/Header/Header.js`,
    ],
    [
      'src/shell/onDemand/drawerParts.ts',
      `${drawerViews}/DrawerContent.js`,
      `node_modules/${drawerViews}/DrawerContent.js`,
    ],
    [
      'src/shell/onDemand/TabBarOnDemand.tsx',
      'react-native-tab-view/lib/module/TabBar.js',
      'node_modules/react-native-tab-view/lib/module/TabBar.js',
    ],
    // The loaded header draws its own back button.
    [
      `node_modules/${elements}/Header/Header.js`,
      './HeaderBackButton.js',
      `node_modules/${elements}/Header/HeaderBackButton.js`,
    ],
  ])('gives %s, asking for %s, the part itself', (origin, moduleName, file) => {
    expect(resolveFrom(origin, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(root, file),
    });
  });
  // Depends on both the exact module name and an importer inside the drawer package; the inner
  // resolver is not asked.
  it('leaves the native screens, never enabled on the web, out of the drawer', () => {
    expect(
      resolveFrom(
        'node_modules/@react-navigation/drawer/lib/module/views/ScreenFallback.js',
        'react-native-screens',
        'web',
      ),
    ).toEqual({ type: 'empty' });
  });
});

// Each row repeats an importer and a name that the web cases redirect, so a redirect without its
// platform check would show up here.
describe.each(['android', 'ios'])('the %s build', (platform) => {
  it.each([
    ['src/screens/lists/RefreshableList.tsx', 'react-native-web/dist/exports/FlatList'],
    [`node_modules/${elements}/index.js`, './Header/Header.js'],
    ['node_modules/react-native-tab-view/lib/module/TabView.js', './TabBar.js'],
    [
      'node_modules/@react-navigation/drawer/lib/module/views/ScreenFallback.js',
      'react-native-screens',
    ],
  ])('gives %s, asking for %s, what Metro finds', (origin, moduleName) => {
    expect(resolveFrom(origin, moduleName, platform)).toEqual(
      metro({ originModulePath: join(root, origin) }, moduleName),
    );
  });
});
