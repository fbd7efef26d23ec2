import { join } from 'node:path';

import { build } from 'esbuild';

import { root } from './webModules';

const FOLDER = join(root, 'src', 'root', 'firstScreen');

/**
 * One of the page's inline scripts before the app (src/root/firstScreen), bundled and minified:
 * the named function of its module, called with the window.
 */
export async function bundlePageScript(module: 'chooseShell' | 'placeShell'): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { ${module} } from './${module}';\n${module}(window);`,
      resolveDir: FOLDER,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    logLevel: 'error',
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error(`esbuild gave no page script ${module}`);
  if (/<\/script/i.test(code)) throw new Error(`the page script ${module} would end early`);
  return code.trim();
}
