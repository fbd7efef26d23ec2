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

/** Each field's fault as the listener is told it, or null for a valid field. */
export type ProfileProblems = {
  readonly name: string | null;
  readonly location: string | null;
  readonly age: string | null;
};

export const NO_PROBLEMS: ProfileProblems = { name: null, location: null, age: null };

/** A blank age is missing; any other says what is wrong with it. */
function ageProblem(text: string): string | null {
  const age = readAge(text);
  if (age > 0) return null;
  if (isBlank(text)) return 'Bitte ein Alter angeben.';
  if (Number.isNaN(age)) return 'Das Alter muss eine Zahl sein, zum Beispiel 25.';
  return 'Das Alter muss größer als 0 sein.';
}

export function profileProblems({ name, location, age }: User): ProfileProblems {
  return {
    name: isBlank(name) ? 'Bitte einen Namen angeben.' : null,
    location: isBlank(location) ? 'Bitte einen Wohnort angeben.' : null,
    age: ageProblem(age),
  };
}

export function hasProblems(problems: ProfileProblems): boolean {
  return problemLines(problems).length > 0;
}

/** One line per invalid field, in the order of the form. */
export function problemLines({ name, location, age }: ProfileProblems): string[] {
  return [name, location, age].filter((line) => line !== null);
}
