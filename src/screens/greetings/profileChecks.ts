import type { User } from '../../settings/User';

// JavaScript's \s and trim() know exactly the white space the checks mean: tab, vertical tab,
// form feed, line feed, carriage return, the space separators, U+2028, U+2029 and U+FEFF.
const BLANK = /^\s*$/;

const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity)$/;
const PREFIXED: readonly [RegExp, number][] = [
  [/^0[xX]([0-9a-fA-F]+)$/, 16],
  [/^0[oO]([0-7]+)$/, 8],
  [/^0[bB]([01]+)$/, 2],
];

export function isBlank(text: string): boolean {
  return BLANK.test(text);
}

/** The age's text read as a number; NaN when it does not read as one. A blank text reads as 0. */
export function readAge(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (DECIMAL.test(trimmed)) return Number(trimmed);
  for (const [pattern, radix] of PREFIXED) {
    const digits = pattern.exec(trimmed)?.[1];
    if (digits !== undefined) return parseInt(digits, radix);
  }
  return Number.NaN;
}

export type ProfileProblems = {
  readonly name: boolean;
  readonly location: boolean;
  readonly age: boolean;
};

export function profileProblems({ name, location, age }: User): ProfileProblems {
  return { name: isBlank(name), location: isBlank(location), age: !(readAge(age) > 0) };
}

const LINES: readonly [keyof ProfileProblems, string][] = [
  ['name', 'Bitte einen Namen angeben.'],
  ['location', 'Bitte einen Wohnort angeben.'],
  ['age', 'Bitte ein Alter angeben.'],
];

/** One line per invalid field, in the order of the form. */
export function problemLines(problems: ProfileProblems): string[] {
  return LINES.filter(([field]) => problems[field]).map(([, line]) => line);
}
