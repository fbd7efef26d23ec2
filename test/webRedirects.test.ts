import { dirname, extname, join, resolve } from 'node:path';

import { withWebRedirects } from '../tooling/metro/webRedirects';

type Resolution = { type: 'sourceFile'; filePath: string };
type Resolve = (context: { originModulePath: string }, moduleName: string) => Resolution;

const root = '/app';
const modules = join(root, 'node_modules');
const standIns = join(root, 'src', 'shell', 'onDemand');

/** Metro's own resolution, as far as these cases go: folders resolve to their index. */
const metro: Resolve = ({ originModulePath }, moduleName) => {
  const file = moduleName.startsWith('.')
    ? resolve(dirname(originModulePath), moduleName)
    : join(modules, moduleName);
  return { type: 'sourceFile', filePath: extname(file) === '' ? join(file, 'index.js') : file };
};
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
  ])('gives %s, asking for %s, the part itself', (origin, moduleName, file) => {
    expect(resolveFrom(origin, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(root, file),
    });
  });
});

describe.each(['android', 'ios'])('the %s build', (platform) => {
  it.each([['src/screens/lists/RefreshableList.tsx', 'react-native-web/dist/exports/FlatList']])(
    'gives %s, asking for %s, what Metro finds',
    (origin, moduleName) => {
      expect(resolveFrom(origin, moduleName, platform)).toEqual(
        metro({ originModulePath: join(root, origin) }, moduleName),
      );
    },
  );
});
