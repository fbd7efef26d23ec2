import path from 'node:path';

import { build, type Plugin } from 'esbuild';

const repo = path.resolve(__dirname, '../..');

// Outside Metro there is no asset registry: a bundled image resolves to a made-up address.
const assetStub: Plugin = {
  name: 'expo-asset-stub',
  setup(builder) {
    builder.onResolve({ filter: /^expo-asset$/ }, () => ({ path: 'expo-asset', namespace: 'stub' }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      loader: 'ts',
      contents:
        'export const Asset = { fromModule: (n: number) => ({ uri: `/assets/${n}.png`, width: 300, height: 300, type: "png" }) };',
    }));
  },
};

/** The web audio player as one browser script that puts it on `window.tarvioPlayer`. */
export async function bundleWebPlayer(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import { audioPlayer } from './src/player/audioPlayer.web';\n(window as unknown as { tarvioPlayer: unknown }).tarvioPlayer = audioPlayer;",
      resolveDir: repo,
      loader: 'ts',
    },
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
