import { join } from 'node:path';

import { build } from 'esbuild';

import { root } from './webModules';

const FOLDER = join(root, 'src', 'root', 'firstScreen');

/**
 * A script for the browser from the app's modules, bundled and minified into one expression:
 * `entry` is its source, whose imports resolve from `folder`; `name` says which script failed.
 */
export async function bundleBrowserScript(
  entry: string,
  folder: string,
  name: string,
): Promise<string> {
  const result = await build({
    stdin: { contents: entry, resolveDir: folder, loader: 'ts' },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    minify: true,
    logLevel: 'error',
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error(`esbuild gave no ${name}`);
  return code;
}

/**
 * One of the page's inline scripts before the app (src/root/firstScreen), bundled and minified:
 * the named function of its module, called with the window.
 */
export async function bundlePageScript(module: 'chooseShell' | 'placeShell'): Promise<string> {
  const code = await bundleBrowserScript(
    `import { ${module} } from './${module}';\n${module}(window);`,
    FOLDER,
    `page script ${module}`,
  );
  if (/<\/script/i.test(code)) throw new Error(`the page script ${module} would end early`);
  return code.trim();
}
