/*
 * Turns text into outlines, letter by letter. lettering gets the parsed font, walks the characters
 * with a pen position x, and returns shapes that the designs measure and combine. A font is read
 * and parsed on first use, then kept in a map for later calls in the same process.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Font, parse } from 'opentype.js';

import type { Shape } from './shape';

const fontFiles = {
  russoOne: 'russo-one/400Regular/RussoOne_400Regular.ttf',
  righteous: 'righteous/400Regular/Righteous_400Regular.ttf',
  audiowide: 'audiowide/400Regular/Audiowide_400Regular.ttf',
  bungee: 'bungee/400Regular/Bungee_400Regular.ttf',
  orbitronBlack: 'orbitron/900Black/Orbitron_900Black.ttf',
  syncopateBold: 'syncopate/700Bold/Syncopate_700Bold.ttf',
  bebasNeue: 'bebas-neue/400Regular/BebasNeue_400Regular.ttf',
  monoton: 'monoton/400Regular/Monoton_400Regular.ttf',
  michroma: 'michroma/400Regular/Michroma_400Regular.ttf',
} as const;

export type FontName = keyof typeof fontFiles;

const fontRoot = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
const loaded = new Map<FontName, Font>();

function font(name: FontName): Font {
  const cached = loaded.get(name);
  if (cached) return cached;
  const file = readFileSync(join(fontRoot, fontFiles[name]));
  // A Buffer can be a view into a larger ArrayBuffer, so just its own bytes are copied out for
  // parse.
  const parsed = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
  loaded.set(name, parsed);
  return parsed;
}

export type LetteringOptions = {
  /** Extra space between letters, in em. */
  tracking?: number;
};

/**
 * The text's outlines at 1000 units per em with the baseline at y = 0, one shape per letter
 * (spaces give none), set with the font's kerning.
 */
export function lettering(
  fontName: FontName,
  text: string,
  options: LetteringOptions = {},
): Shape[] {
  const f = font(fontName);
  const size = 1000;
  const unit = size / f.unitsPerEm;
  const tracking = (options.tracking ?? 0) * size;
  const letters: Shape[] = [];
  let x = 0;
  let previous: ReturnType<Font['charToGlyph']> | undefined;
  for (const char of text) {
    const glyph = f.charToGlyph(char);
    // Kerning comes in font units: at 2048 per em, -41 becomes about -20 here.
    if (previous) x += f.getKerningValue(previous, glyph) * unit;
    const commands = glyph.getPath(x, 0, size).commands;
    // A space adds no shape but still moves x, so indexes into the result count drawn letters, not
    // characters.
    if (commands.length > 0) letters.push(commands);
    x += (glyph.advanceWidth ?? 0) * unit + tracking;
    previous = glyph;
  }
  return letters;
}
