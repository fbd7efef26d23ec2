// Makes the web build's icon font and glyph map from the list of icons the app draws: a WOFF2
// subset of Material Community Icons, inlined as a data address so the glyphs come with the code.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { iconNames } from '../../src/shell/widgets/iconNames';
import { subsetModuleSource } from './subsetModuleSource';

const root = join(__dirname, '..', '..');
const vendor = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const target = join(root, 'src', 'shell', 'widgets', 'iconFont', 'materialCommunitySubset.ts');

async function main(): Promise<void> {
  const fullMap = JSON.parse(
    await readFile(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphMap = pickGlyphs(fullMap, iconNames);
  const font = await subsetFont(
    await readFile(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...Object.values(glyphMap)),
    { targetFormat: 'woff2' },
  );
  await writeFile(target, await subsetModuleSource(glyphMap, font, target));
  console.log(
    `${iconNames.length} glyphs, ${font.length} B of WOFF2 in ${target.slice(root.length + 1)}`,
  );
}

function pickGlyphs(
  fullMap: Record<string, number>,
  names: readonly string[],
): Record<string, number> {
  const missing = names.filter((name) => fullMap[name] === undefined);
  if (missing.length > 0) {
    throw new Error(`not in Material Community Icons: ${missing.join(', ')}`);
  }
  return Object.fromEntries(names.map((name) => [name, fullMap[name] as number]));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
