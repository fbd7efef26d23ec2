/*
 * Compares the names the app's sources import from 'react-native-paper' with those paperWeb.js
 * exports, by parsing the files rather than running them. The walk over the source folder feeds
 * each file to the import reader, and a name without a matching export fails the test.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const src = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Takes .ts and .tsx files, so paperWeb.js is not read as an importer.
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a file imports from the kit's index, each with the file. */
function kitImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    // Type-only imports are erased when compiled, so they need no export.
    if (
      !ts.isImportDeclaration(statement) ||
      !ts.isStringLiteral(statement.moduleSpecifier) ||
      statement.moduleSpecifier.text !== 'react-native-paper' ||
      statement.importClause?.isTypeOnly
    ) {
      return [];
    }
    const bindings = statement.importClause?.namedBindings;
    // A default or namespace import yields a message instead of a name; no export matches it, so
    // the test fails and shows the file.
    if (!bindings || !ts.isNamedImports(bindings)) return [`${relative(src, file)}: not named`];
    // For `Button as KitButton` this gives Button, the kit's own name.
    return bindings.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
  });
}

function exportedNames(file: string): Set<string> {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement) && statement.exportClause) {
      if (ts.isNamedExports(statement.exportClause)) {
        // For `default as Appbar` this gives Appbar, the name importers see.
        statement.exportClause.elements.forEach((element) => names.add(element.name.text));
      }
    }
    // Avatar is declared as a const, not in an export list.
    if (ts.isVariableStatement(statement)) {
      statement.declarationList.declarations.forEach((declaration) => {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      });
    }
  }
  return names;
}

it('the web build gives every part of the kit that the app imports', () => {
  const exported = exportedNames(join(__dirname, 'paperWeb.js'));
  const imported = new Set(sourceFiles(src).flatMap(kitImports));
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});
