/*
 * Checks that the app's Babel config turns imports from react-native-paper into imports of single
 * modules. The names are collected by parsing the sources under src, put into one made-up module
 * and compiled with that config; the require calls in the output then show where each came from.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transformSync } from '@babel/core';
import ts from 'typescript';

const src = join(__dirname, '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a file imports from the kit's index, each with the file. */
function kitImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (
      !ts.isImportDeclaration(statement) ||
      !ts.isStringLiteral(statement.moduleSpecifier) ||
      statement.moduleSpecifier.text !== 'react-native-paper' ||
      statement.importClause?.isTypeOnly
    ) {
      return [];
    }
    const bindings = statement.importClause?.namedBindings;
    // The text returned here is no valid import name, so an import without a named list breaks the
    // transform below instead of being passed over.
    if (!bindings || !ts.isNamedImports(bindings)) return [`${relative(src, file)}: not named`];
    // For `Text as Label`, propertyName holds Text, the name the kit exports.
    return bindings.elements
      .filter((element) => !element.isTypeOnly)
      .map((element) => (element.propertyName ?? element.name).text);
  });
}

/** The modules that code importing these names from the kit takes once the app's Babel config ran. */
function kitModulesAfterBabel(names: readonly string[]): string[] {
  const list = names.join(', ');
  // Exporting the names again gives each import a use; a TypeScript transform can drop unused ones
  // as types.
  const result = transformSync(
    `import { ${list} } from 'react-native-paper';\nexport { ${list} };`,
    {
      filename: join(src, 'kitImports.ts'),
      configFile: join(src, '..', 'babel.config.js'),
      caller: { name: 'metro' },
    },
  );
  const required = [...(result?.code ?? '').matchAll(/require\("([^"]+)"\)/g)].map(
    (m) => m[1] ?? '',
  );
  return required.filter((module) => module.startsWith('react-native-paper'));
}

it('the build takes every part of the kit that the app imports from its own module, never the index', () => {
  // Repeated names must go, as importing one twice in a module is a syntax error.
  const imported = [...new Set(sourceFiles(src).flatMap(kitImports))];
  const modules = kitModulesAfterBabel(imported);
  // An empty list would pass the next check without proving anything.
  expect(modules.length).toBeGreaterThan(0);
  expect(
    modules.filter((module) => /^react-native-paper(\/lib\/module\/index(\.js)?)?$/.test(module)),
  ).toEqual([]);
});
