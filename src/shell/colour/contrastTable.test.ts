/*
 * Keeps the contrast table in the documentation equal to what the shades give now, so a changed
 * colour fails here until the page follows. With the environment variable set, the test writes the
 * table between the two markers and compares nothing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Stations } from '../../stations/Stations';
import { contrastTable } from './contrastTable';

const PAGE = join(__dirname, '..', '..', '..', 'docs', 'accessibility.md');
/**
 * Both markers are searched for literally, so they must match the page to the letter.
 */
const START = '<!-- contrast table: made by src/shell/colour/contrastTable.ts -->';
const END = '<!-- end of the contrast table -->';

/** The table's cells, whatever padding the formatter gave the columns. */
const cells = (markdown: string) =>
  markdown
    .trim()
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim().replace(/^-+$/, '---')));

describe('the contrast table in docs/accessibility.md', () => {
  it('is the one the shades give', () => {
    const page = readFileSync(PAGE, 'utf8');
    const from = page.indexOf(START) + START.length;
    const to = page.indexOf(END);
    const table = `\n${contrastTable(Stations)}\n`;
    // WRITE_CONTRAST_TABLE=1 puts the table made now into the page.
    if (process.env.WRITE_CONTRAST_TABLE === '1') {
      writeFileSync(PAGE, page.slice(0, from) + table + page.slice(to));
      return;
    }
    // A missing start marker gives -1 from `indexOf`, hence `from` = `START.length - 1`, and fails
    // here.
    expect(from).toBeGreaterThan(START.length - 1);
    expect(cells(page.slice(from, to))).toEqual(cells(table));
  });
});
