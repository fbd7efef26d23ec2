import path from 'node:path';

import { build, type Plugin } from 'esbuild';

// Outside Metro there is no asset registry: a bundled image resolves to a made-up address.
const assetStub: Plugin = {
  name: 'expo-asset-stub',
  setup(builder) {
    builder.onResolve({ filter: /^expo-asset$/ }, () => ({
      path: 'expo-asset',
      namespace: 'stub',
    }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      loader: 'ts',
      contents:
        'export const Asset = { fromModule: (n: number) => ({ uri: `/assets/${n}.png`, width: 300, height: 300, type: "png" }) };',
    }));
  },
};

/** The web audio player and the in-page bench helpers as one browser script (see playerWindow.d.ts). */
export async function bundleWebPlayer(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'pageEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
    plugins: [assetStub],
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('esbuild gave no output');
  return output.text;
}
