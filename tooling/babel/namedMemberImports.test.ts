/*
 * Runs the namedMemberImports plugin on short snippets and compares the printed code as exact
 * text. One table holds namespace imports that become named ones, the other those that must come
 * back unchanged.
 */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const namedMemberImports = require('./namedMemberImports.js');

function rewrite(code: string): string {
  // The plugin skips files outside its roots, so the snippet gets a file name in this folder,
  // which is also the root. Config lookup is off to keep other plugins out of the output.
  const result = transformSync(code, {
    filename: join(__dirname, 'module.tsx'),
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['jsx'] },
    plugins: [[namedMemberImports, { roots: [__dirname] }]],
  });
  return result?.code ?? '';
}

// colors.black is read twice but gives one specifier, whose generated name both reads share.
it.each([
  [
    'reads of names',
    "import * as colors from './colors';\nexport const shadow = [colors.black, colors.white, colors.black];",
    "import { black as _colors$black, white as _colors$white } from './colors';\nexport const shadow = [_colors$black, _colors$white, _colors$black];",
  ],
  [
    'components drawn from the namespace, next to a default import',
    "import Avatar, * as Parts from './Avatar';\nexport const view = <Parts.Image><Avatar /></Parts.Image>;",
    "import Avatar, { Image as _Parts$Image } from './Avatar';\nexport const view = <_Parts$Image><Avatar /></_Parts$Image>;",
  ],
])('turns %s into named imports', (_, code, expected) => {
  expect(rewrite(code)).toBe(expected);
});

it.each([
  ['a call, whose this is the namespace', "import * as api from './api';\napi.start();"],
  ['the namespace used as a value', "import * as api from './api';\nexport const all = api;"],
  ['a computed read', "import * as api from './api';\nexport const one = api[name];"],
  ['an import used nowhere', "import * as api from './api';"],
])('leaves the namespace import for %s', (_, code) => {
  expect(rewrite(code)).toBe(code);
});
