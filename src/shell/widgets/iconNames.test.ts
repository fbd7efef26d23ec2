/*
 * Compares the icon list with the glyphs the source code names, in both directions, then with the
 * glyph map and the phones' font file. The source scan runs while this module loads, so its result
 * is complete before the first test reads it.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse } from 'opentype.js';
import ts from 'typescript';

import { glyphMap } from './iconFont/materialCommunityGlyphs';
import { iconFamilies } from './iconFamilies';
import { iconNames } from './iconNames';
import MaterialCommunityFont from './MaterialCommunityFont';

const src = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a glyph that only a test names still counts as undrawn.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The glyphs a file names: texts written "mci glyph", texts given to an `icon` prop or field (the
 * kit's buttons take bare glyph names), and texts returned by a function declared to give an
 * `IconGlyph`.
 */
function namedGlyphs(file: string): string[] {
  // The last argument makes the parser set parent links, which the visit below reads.
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node, inGlyphFunction: boolean) => {
    // A template with a placeholder is not a plain literal, so the name KitIcon puts together adds
    // nothing here.
    if (ts.isStringLiteralLike(node)) {
      const prefixed = /^mci (.+)$/.exec(node.text);
      const parent = node.parent;
      // "mci arrow-left" gives "arrow-left" wherever it stands. A bare name counts only directly
      // under its `icon` or return statement, not inside a conditional there.
      if (prefixed?.[1]) found.push(prefixed[1]);
      else if (
        ((ts.isJsxAttribute(parent) || ts.isPropertyAssignment(parent)) &&
          parent.name.getText(source) === 'icon') ||
        (inGlyphFunction && ts.isReturnStatement(parent))
      ) {
        found.push(node.text);
      }
    }
    // A function with a declared return type decides anew for its body; one without keeps the
    // answer of the function around it.
    const glyphFunction =
      ts.isFunctionLike(node) && node.type !== undefined
        ? node.type.getText(source) === 'IconGlyph'
        : inGlyphFunction;
    ts.forEachChild(node, (child) => visit(child, glyphFunction));
  };
  visit(source, false);
  return found;
}

const named = new Map<string, string[]>();
for (const file of sourceFiles(src)) {
  for (const glyph of namedGlyphs(file)) {
    // The files are kept with each glyph, so a failure shows where a missing one is used.
    named.set(glyph, [...(named.get(glyph) ?? []), relative(src, file)]);
  }
}

describe('the icon list', () => {
  it('holds every glyph the code names', () => {
    const missing = [...named].filter(
      ([glyph]) => !(iconNames as readonly string[]).includes(glyph),
    );
    expect(missing).toEqual([]);
  });

  it('holds no glyph that nothing draws', () => {
    expect(iconNames.filter((glyph) => !named.has(glyph))).toEqual([]);
  });

  it('is what the web build subset was made from (npm run icons makes it again)', () => {
    // Compares the order as well as the names.
    expect(Object.keys(glyphMap)).toEqual([...iconNames]);
  });
});

/** The tables of a TrueType file by tag, with their offsets. */
function fontTables(font: Buffer): Map<string, number> {
  // The table count is at byte 4 and the 16-byte records start at byte 12, so the second is at 28.
  // Each holds its tag first and its offset 8 bytes in.
  const count = font.readUInt16BE(4);
  return new Map(
    Array.from({ length: count }, (_, i) => {
      const record = 12 + i * 16;
      return [font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8)];
    }),
  );
}

describe("the phones' icon font", () => {
  const file = readFileSync(join(__dirname, 'iconFont', 'materialCommunitySubset.ttf'));
  const tables = fontTables(file);

  it('is a TrueType subset with a glyph for each icon of the list and nothing more', () => {
    expect(tables.has('glyf')).toBe(true);
    const maxp = tables.get('maxp') ?? 0;
    // One glyph per icon, and the font's empty glyph.
    expect(file.readUInt16BE(maxp + 4)).toBe(iconNames.length + 1);
    // A Buffer may be a window on a larger ArrayBuffer, so exactly its own bytes are cut out for
    // the parser.
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length));
    // A character the font lacks falls back to the empty glyph, whose path has no commands, so its
    // name lands in this list.
    const empty = iconNames.filter(
      (name) =>
        font.charToGlyph(String.fromCodePoint(glyphMap[name] ?? 0)).getPath(0, 0, 24).commands
          .length === 0,
    );
    expect(empty).toEqual([]);
  });

  it('is the only family the phones know, and draws by the list', () => {
    expect(Object.keys(iconFamilies)).toEqual(['mci']);
    expect(MaterialCommunityFont.getRawGlyphMap()).toEqual(glyphMap);
  });
});
