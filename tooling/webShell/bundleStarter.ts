import { join } from 'node:path';

import { type Plugin, build } from 'esbuild';

import { root, webModuleOptions } from './webModules';

const STATION_LOGOS = join(root, 'src', 'stations', 'StationLogos.tsx');

/** The names the catalogue's logo module exports, one logo component per station. */
async function logoNames(): Promise<string[]> {
  const result = await build({
    entryPoints: [STATION_LOGOS],
    bundle: false,
    write: false,
    metafile: true,
    outdir: 'logos',
    format: 'esm',
    jsx: 'automatic',
    logLevel: 'error',
  });
  return Object.values(result.metafile.outputs).flatMap((output) => output.exports);
}

// The starter draws nothing: the stations' logo components stay out, its pictures (the Media
// Session's artwork) are plain addresses, and the few facts it asks of React Native are the
// browser's own.
const standIns = (logos: readonly string[]): Record<string, string> => ({
  './StationLogos': `export const ${logos.map((name) => `${name} = null`).join(', ')};`,
  'react-native': [
    "export const Platform = { OS: 'web', select: (choices) => choices.web ?? choices.default };",
    'export const Dimensions = { get: () => ({ width: innerWidth, height: innerHeight }) };',
    'export const Keyboard = { dismiss: () => undefined };',
  ].join('\n'),
});

const withoutDrawing = (contents: Record<string, string>): Plugin => ({
  name: 'without-drawing',
  setup(builder) {
    builder.onResolve({ filter: /^(\.\/StationLogos|react-native)$/ }, ({ path }) => ({
      path,
      namespace: 'stand-in',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'stand-in' }, ({ path }) => ({
      loader: 'js',
      contents: contents[path],
    }));
  },
});

/** The page's starter (src/root/firstScreenStarter.ts) as one browser script. */
export async function bundleStarter(settings: Record<string, string | undefined>): Promise<string> {
  const options = webModuleOptions(settings, { countPicturesAsLoaded: false });
  const result = await build({
    ...options,
    alias: {},
    plugins: [withoutDrawing(standIns(await logoNames())), ...(options.plugins ?? [])],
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
