/*
 * Runs the ICY title parser and the artist and title splitter over tables of texts, one test per
 * row. The parser rows keep two cases apart: an empty StreamTitle reads as '', a block without the
 * key as null.
 */
import { splitStreamTitle } from '../splitStreamTitle';
import { parseStreamTitle } from './parseStreamTitle';

describe('parseStreamTitle', () => {
  it.each([
    ["StreamTitle='Moby - Porcelain';StreamUrl='';", 'Moby - Porcelain'],
    ["StreamUrl='http://x';StreamTitle='Moby - Porcelain';", 'Moby - Porcelain'],
    ["StreamTitle='Guns N' Roses - Don't Cry';\0\0\0", "Guns N' Roses - Don't Cry"],
    ["StreamTitle='No Semicolon'\0\0", 'No Semicolon'],
    ["StreamTitle='';", ''],
    ["StreamUrl='http://x';", null],
    ['', null],
  ])('reads %j as %j', (block, title) => {
    expect(parseStreamTitle(block)).toBe(title);
  });
});

describe('splitStreamTitle', () => {
  it.each([
    ['Moby - Porcelain', { artist: 'Moby', title: 'Porcelain' }],
    ['AC/DC - Back in Black - Live', { artist: 'AC/DC', title: 'Back in Black - Live' }],
    ['Jingle', { title: 'Jingle' }],
    ['Jay-Z', { title: 'Jay-Z' }],
  ])('splits %j', (text, parts) => {
    // toEqual ignores undefined properties, so an unsplit text may leave the artist out or
    // undefined.
    expect(splitStreamTitle(text)).toEqual(parts);
  });
});
