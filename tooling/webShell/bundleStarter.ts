import { join } from 'node:path';

import { type Plugin, build } from 'esbuild';

import { root, webModuleOptions } from './webModules';

const LOGOS = [
  'Brontix',
  'Drazolt',
  'Ilvasso',
  'Melvira',
  'Noctave',
  'Pelluna',
  'Quorvane',
  'Saffiro',
];

// The starter draws nothing: the stations' logo components and the asset registry stay out, its
// pictures (the Media Session's artwork) are plain addresses, and the few facts it asks of React
// Native are the browser's own.
const STAND_INS: Record<string, string> = {
  './StationLogos': `export const ${LOGOS.map((name) => `${name}Logo = null`).join(', ')};`,
  'expo-asset': 'export const Asset = null;',
  'react-native': [
    "export const Platform = { OS: 'web', select: (choices) => choices.web ?? choices.default };",
    'export const Dimensions = { get: () => ({ width: innerWidth, height: innerHeight }) };',
    'export const Keyboard = { dismiss: () => undefined };',
  ].join('\n'),
};

const withoutDrawing: Plugin = {
  name: 'without-drawing',
  setup(builder) {
    builder.onResolve({ filter: /^(\.\/StationLogos|expo-asset|react-native)$/ }, ({ path }) => ({
      path,
      namespace: 'stand-in',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'stand-in' }, ({ path }) => ({
      loader: 'js',
      contents: STAND_INS[path],
    }));
  },
};

/** The page's starter (src/root/firstScreenStarter.ts) as one browser script. */
export async function bundleStarter(settings: Record<string, string | undefined>): Promise<string> {
  const options = webModuleOptions(settings, { countPicturesAsLoaded: false });
  const result = await build({
    ...options,
    alias: {},
    plugins: [withoutDrawing, ...(options.plugins ?? [])],
    entryPoints: [join(root, 'src', 'root', 'firstScreenStarter.ts')],
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
  });
  const output = result.outputFiles?.[0];
  if (!output) throw new Error('esbuild gave no starter');
  return output.text;
}
