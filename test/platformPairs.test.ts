/*
 * Walks the source tree for web halves and fails when one of them is not imported in
 * `platformPairs.ts`. That file is read as text, since its imports are types only and leave
 * nothing to inspect at run time.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..', 'src');

/**
 * Calls itself for each directory; `flatMap` joins the results into one flat list of full paths.
 */
function webHalves(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webHalves(path);
    // The pattern takes names ending in `.web.ts` or `.web.tsx`. A name such as
    // `linking.test.web.ts` would match as well, which is why tests are ruled out separately.
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

it('holds every web half of src to its other half', () => {
  const listed = readFileSync(join(__dirname, 'platformPairs.ts'), 'utf8');
  // Each path becomes the import specifier expected in the list: `src/root/linking.web.ts` gives
  // `../src/root/linking.web`. The search includes the single quotes and the semicolon, so an
  // import written in another style counts as unlisted.
  const unlisted = webHalves(src)
    .map((file) => `../src/${relative(src, file).replace(/\.tsx?$/, '')}`)
    .filter((module) => !listed.includes(`from '${module}';`));
  // Comparing with an empty list, rather than checking a length, makes a failure print the modules
  // that lack a line.
  expect(unlisted).toEqual([]);
});
