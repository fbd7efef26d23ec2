import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Stations } from '../../stations/Stations';
import { contrastTable } from './contrastTable';

const README = join(__dirname, '..', '..', '..', 'README.md');
const START = '<!-- contrast table: made by src/shell/colour/contrastTable.ts -->';
const END = '<!-- end of the contrast table -->';

/** The table's cells, whatever padding the formatter gave the columns. */
const cells = (markdown: string) =>
  markdown
    .trim()
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim().replace(/^-+$/, '---')));

describe('the contrast table in the README', () => {
  it('is the one the shades give', () => {
    const readme = readFileSync(README, 'utf8');
    const from = readme.indexOf(START) + START.length;
    const to = readme.indexOf(END);
    const table = `\n${contrastTable(Stations)}\n`;
    // WRITE_CONTRAST_TABLE=1 puts the table made now into the README.
    if (process.env.WRITE_CONTRAST_TABLE === '1') {
      writeFileSync(README, readme.slice(0, from) + table + readme.slice(to));
      return;
    }
    expect(from).toBeGreaterThan(START.length - 1);
    expect(cells(readme.slice(from, to))).toEqual(cells(table));
  });
});
