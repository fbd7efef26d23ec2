// The start bundle's largest modules in KiB gzip: the web export is built with source maps, the
// script that index.html loads is cut into the parts each source module made, and each part is
// gzipped on its own (so the parts add up to a little more than the whole).
//   npx tsx bench/load/startBundleModules.ts [count]
import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { STARTER_FLAG } from '../../tooling/metro/starterPlayer';

const root = join(__dirname, '..', '..');
const out = join(root, 'dist-bench-load', 'modules');
const COUNT = Number(process.argv[2] ?? 15);

/** Metro names sources from the project's root: /node_modules/a/b.js, /src/c.ts. */
function moduleName(source: string): string {
  return source.replace(/^file:\/\//, '').replace(/^\//, '');
}

function main(): void {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Built as the web export builds it, for a page that runs the starter.
      env: { ...process.env, NODE_ENV: 'production', [STARTER_FLAG]: '1' },
    },
  );
  if (built.status !== 0) throw new Error('the web export failed');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  // The drawn page leaves out the chunks' shared script, which the first chunk loaded on demand
  // brings (tooling/webShell/shellDocument.ts).
  const entries = readdirSync(scripts).filter(
    (file) =>
      file.endsWith('.js') &&
      html.includes(file) &&
      !file.startsWith('starter-') &&
      !file.startsWith('__common-'),
  );
  if (entries.length === 0) throw new Error('index.html names no script');
  const parts = new Map<string, string[]>();
  let whole = 0;
  let raw = 0;
  for (const entry of entries) {
    const code = readFileSync(join(scripts, entry), 'utf8');
    whole += gzipSync(code, { level: 9 }).length;
    raw += code.length;
    const map = new TraceMap(readFileSync(join(scripts, `${entry}.map`), 'utf8'));
    const lineStarts = [0];
    for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
      lineStarts.push(at + 1);
    }
    // Each mapping starts a span of the bundle that runs to the next one.
    const spans: { at: number; source: string | null }[] = [];
    eachMapping(map, (mapping) => {
      spans.push({
        at: lineStarts[mapping.generatedLine - 1]! + mapping.generatedColumn,
        source: mapping.source,
      });
    });
    spans.sort((a, b) => a.at - b.at);
    spans.forEach((span, index) => {
      const name = span.source === null ? '(unmapped)' : moduleName(span.source);
      const end = spans[index + 1]?.at ?? code.length;
      const list = parts.get(name) ?? [];
      list.push(code.slice(span.at, end));
      parts.set(name, list);
    });
  }
  const sizes = [...parts].map(([name, pieces]) => {
    const text = pieces.join('');
    return { name, bytes: text.length, gzip: gzipSync(text, { level: 9 }).length };
  });
  sizes.sort((a, b) => b.gzip - a.gzip);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `${entries.join(', ')}: ${kib(raw)} KiB, gzip ${kib(whole)} KiB, ${sizes.length} modules`,
  );
  console.log('| module | KiB | KiB gzip |');
  console.log('|---|---:|---:|');
  for (const { name, bytes, gzip } of sizes.slice(0, COUNT)) {
    console.log(`| ${name} | ${kib(bytes)} | ${kib(gzip)} |`);
  }
}

main();
