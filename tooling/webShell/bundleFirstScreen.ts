import { join } from 'node:path';

import { build } from 'esbuild';

import { webModuleOptions } from './webModules';

/** The first screen's render for Node, as one CommonJS module's text. */
export async function bundleFirstScreen(): Promise<string> {
  const result = await build({
    ...webModuleOptions(process.env, { countPicturesAsLoaded: true }),
    entryPoints: [join(__dirname, 'firstScreenEntry.tsx')],
    platform: 'node',
    format: 'cjs',
  });
  const output = result.outputFiles?.[0];
  if (!output) throw new Error('esbuild gave no first screen');
  return output.text;
}
