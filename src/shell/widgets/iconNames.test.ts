import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { glyphMap } from './iconFont/materialCommunitySubset';
import { iconNames } from './iconNames';

const src = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The glyphs a file names: texts written "mci glyph", texts given to an `icon` prop or field (the
 * kit's buttons take bare glyph names), and texts returned by a function declared to give an
 * `IconGlyph`.
 */
function namedGlyphs(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node, inGlyphFunction: boolean) => {
    if (ts.isStringLiteralLike(node)) {
      const prefixed = /^mci (.+)$/.exec(node.text);
      const parent = node.parent;
      if (prefixed?.[1]) found.push(prefixed[1]);
      else if (
        ((ts.isJsxAttribute(parent) || ts.isPropertyAssignment(parent)) &&
          parent.name.getText(source) === 'icon') ||
        (inGlyphFunction && ts.isReturnStatement(parent))
      ) {
        found.push(node.text);
      }
    }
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
    expect(Object.keys(glyphMap)).toEqual([...iconNames]);
  });
});
