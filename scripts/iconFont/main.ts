// Makes the icon font and glyph map of every platform from the list of icons the app draws:
// subsets of Material Community Icons, a WOFF2 inlined as a data address for the web (the glyphs
// come with the code) and a TrueType file that the phones bundle as an asset.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { iconNames } from '../../src/shell/widgets/iconNames';
import { glyphModuleSource, webFontModuleSource } from './subsetModuleSource';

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
const outputs = join(root, 'src', 'shell', 'widgets', 'iconFont');
const glyphModule = join(outputs, 'materialCommunityGlyphs.ts');
const webFontModule = join(outputs, 'materialCommunitySubset.ts');
const phoneFont = join(outputs, 'materialCommunitySubset.ttf');

async function main(): Promise<void> {
  const fullMap = JSON.parse(
    await readFile(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphMap = pickGlyphs(fullMap, iconNames);
  const full = await readFile(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const [woff2, trueType] = await Promise.all([
    subsetFont(full, text, { targetFormat: 'woff2' }),
    subsetFont(full, text, { targetFormat: 'truetype' }),
  ]);
  await writeFile(glyphModule, await glyphModuleSource(glyphMap, glyphModule));
  await writeFile(webFontModule, await webFontModuleSource(woff2, webFontModule));
  await writeFile(phoneFont, trueType);
  console.log(
    `${iconNames.length} glyphs: ${woff2.length} B of WOFF2 for the web, ${trueType.length} B of TrueType for the phones, in ${outputs.slice(root.length + 1)}`,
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
