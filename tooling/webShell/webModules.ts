import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import type { BuildOptions, Plugin } from 'esbuild';

export const root = join(__dirname, '..', '..');

// The app's modules as the web export resolves them: a platform's own file before the shared one.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'];

function isFile(path: string): boolean {
  try {
    // Names are compared as they stand: AppColumn.tsx and appColumn.ts lie side by side.
    return readdirSync(dirname(path)).includes(basename(path)) && statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Relative imports resolved as Metro resolves them, the platform's file first, case exact. */
const platformFiles: Plugin = {
  name: 'platform-files',
  setup(builder) {
    builder.onResolve({ filter: /^\.\.?(\/|$)/ }, ({ path, resolveDir }) => {
      const base = resolve(resolveDir, path);
      const candidates = [
        base,
        ...EXTENSIONS.map((extension) => base + extension),
        ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
      ];
      const found = candidates.find(isFile);
      return found === undefined ? undefined : { path: found };
    });
  },
};

// As in metro.config.js: the web's icons, the app's and the kit's, come from the app's subset.
const iconSubset: Plugin = {
  name: 'icon-subset',
  setup(builder) {
    builder.onResolve(
      { filter: /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/ },
      () => ({ path: join(root, 'src', 'shell', 'widgets', 'MaterialCommunitySubset.tsx') }),
    );
  },
};

type KitMappings = { mappings: Record<string, { path: string; name: string }> };

/**
 * The kit's index with the names the app's Babel plugin adds to it (babel.config.js), such as the
 * menu's item on its own.
 */
const kitAdditions: Plugin = {
  name: 'kit-additions',
  setup(builder) {
    builder.onResolve({ filter: /^react-native-paper$/ }, ({ importer }) =>
      importer.startsWith(join(root, 'src'))
        ? { path: 'react-native-paper', namespace: 'kit' }
        : undefined,
    );
    builder.onLoad({ filter: /.*/, namespace: 'kit' }, () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const app = require(join(root, 'tooling', 'babel', 'paperMappings.js')) as KitMappings;
      const kit = require('react-native-paper/lib/mappings.json') as KitMappings;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const lines = Object.entries(app.mappings)
        .filter(([name]) => !(name in kit.mappings))
        .map(
          ([name, { path, name: own }]) =>
            `export { ${own} as ${name} } from ${JSON.stringify(`react-native-paper/${path}`)};`,
        );
      return {
        contents: [`export * from 'react-native-paper/lib/module/index.js';`, ...lines].join('\n'),
        loader: 'js',
        resolveDir: root,
      };
    });
  },
};

/** The address under which the export serves a picture of the app: Metro names it by its MD5. */
export function exportedAssetPath(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const extension = extname(file);
  const name = basename(file, extension);
  return `/assets/${relative(root, dirname(file)).split('\\').join('/')}/${name}.${hash}${extension}`;
}

/**
 * A required picture is its address in the export. For the server render it also counts as loaded:
 * the page's own <img> fetches it, and the drawing shows it as the app shows a picture it has.
 */
function exportedPictures({ countAsLoaded }: { countAsLoaded: boolean }): Plugin {
  return {
    name: 'exported-pictures',
    setup(builder) {
      builder.onLoad({ filter: /\.(png|webp|jpg|svg)$/ }, ({ path }) => {
        const uri = JSON.stringify(exportedAssetPath(path));
        const loaded = countAsLoaded
          ? `require('react-native-web/dist/modules/ImageLoader').ImageUriCache.add(${uri});\n`
          : '';
        return { loader: 'js', contents: `${loaded}module.exports = { uri: ${uri} };` };
      });
    },
  };
}

/**
 * Options for bundling the app's modules for the web outside Metro, as the export resolves them;
 * the build settings are inlined as Metro inlines them.
 */
export function webModuleOptions(
  settings: Record<string, string | undefined>,
  { countPicturesAsLoaded }: { countPicturesAsLoaded: boolean },
): BuildOptions {
  const inlined = Object.fromEntries(
    Object.entries(settings)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .map(([key, value]) => [`process.env.${key}`, JSON.stringify(value ?? '')]),
  );
  return {
    bundle: true,
    write: false,
    jsx: 'automatic',
    resolveExtensions: EXTENSIONS,
    // The packages' builds the web export takes, so that each module is bundled once.
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    // As in the export: a build setting that is not set reads as undefined.
    define: {
      'process.env': '{}',
      ...inlined,
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    loader: { '.js': 'jsx' },
    plugins: [
      platformFiles,
      iconSubset,
      kitAdditions,
      exportedPictures({ countAsLoaded: countPicturesAsLoaded }),
    ],
    logLevel: 'error',
  };
}
