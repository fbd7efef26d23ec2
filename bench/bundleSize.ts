// Builds the web export and prints what a browser downloads: JS bytes and gzip, and the font files.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebExport } from './web/ensureWebExport';

const out = ensureWebExport();

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const all = files(out);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// Only the script that index.html names loads at start; the others (analytics) load on demand.
const html = readFileSync(join(out, 'index.html'), 'utf8');
const scripts = all.filter((f) => f.endsWith('.js'));
for (const [title, group] of [
  [
    'web export: JavaScript loaded at start',
    scripts.filter((f) => html.includes(relative(out, f))),
  ],
  [
    'web export: JavaScript loaded on demand',
    scripts.filter((f) => !html.includes(relative(out, f))),
  ],
] as const) {
  console.log(title);
  let total = 0;
  let totalGzip = 0;
  for (const file of group) {
    const content = readFileSync(file);
    const gzip = gzipSync(content, { level: 9 }).length;
    total += content.length;
    totalGzip += gzip;
    console.log(
      `  ${relative(out, file)}: ${content.length} B (${kib(content.length)}), gzip ${gzip} B (${kib(gzip)})`,
    );
  }
  console.log(`  total: ${total} B (${kib(total)}), gzip ${totalGzip} B (${kib(totalGzip)})`);
}

console.log('web export: fonts');
for (const file of all.filter((f) => /\.(ttf|otf|woff2?)$/.test(f))) {
  console.log(`  ${relative(out, file).replace(/.*\//, '')}: ${kib(statSync(file).size)}`);
}
