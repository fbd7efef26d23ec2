/*
 * Checks the text rules behind the profile form: what counts as blank, which ages read as a number
 * above 0, and which lines a faulty profile gives.
 */
import { User } from '../../settings/User';
import { isBlank, problemLines, profileProblems, readAge } from './profileChecks';

describe('the profile checks', () => {
  // The no-break, figure and ideographic spaces are white space to \s, but the zero width space
  // U+200B is not, so it counts as text.
  it.each([
    ['', true],
    [' ', true],
    ['\t\n\v\f\r', true],
    ['\u00a0\u2007\u3000', true],
    ['\u2028\u2029\ufeff', true],
    ['\u200b', false],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Unreadable text gives NaN, and NaN > 0 is false, so one comparison rejects it along with zero
  // and negative ages. 1e-400 fits the decimal pattern but underflows to 0, and -0x1A fails
  // because the prefixed patterns take no sign.
  it.each([
    ['25', true],
    [' 25 ', true],
    ['2.5', true],
    ['.5', true],
    ['5.', true],
    ['+7', true],
    ['1e2', true],
    ['1E-2', true],
    ['0x1A', true],
    ['0XfF', true],
    ['0o17', true],
    ['0b101', true],
    ['Infinity', true],
    ['+Infinity', true],
    ['\u00a025\u2028', true],
    ['', false],
    ['   ', false],
    ['0', false],
    ['0.0', false],
    ['0x0', false],
    ['-3', false],
    ['-Infinity', false],
    ['1e-400', false],
    ['1,5', false],
    ['25 Jahre', false],
    ['2 5', false],
    ['zwanzig', false],
    ['-0x1A', false],
    ['0x', false],
    ['0b102', false],
    ['1e', false],
    ['.', false],
    ['infinity', false],
    ['٣', false],
  ])('the age %j is valid: %s', (age, valid) => {
    expect(readAge(age) > 0).toBe(valid);
  });

  // A blank age reads as 0 yet must be reported as missing, not as too small.
  it.each([
    [
      new User('', '', ''),
      ['Bitte einen Namen angeben.', 'Bitte einen Wohnort angeben.', 'Bitte ein Alter angeben.'],
    ],
    [new User('   ', 'Köln', '25'), ['Bitte einen Namen angeben.']],
    [
      new User('Anna', '\t', '0'),
      ['Bitte einen Wohnort angeben.', 'Das Alter muss größer als 0 sein.'],
    ],
    [new User('Anna', 'Köln', ' \t'), ['Bitte ein Alter angeben.']],
    [new User('Anna', 'Köln', '25 Jahre'), ['Das Alter muss eine Zahl sein, zum Beispiel 25.']],
    [new User('Anna', 'Köln', '1,5'), ['Das Alter muss eine Zahl sein, zum Beispiel 25.']],
    [new User('Anna', 'Köln', '-3'), ['Das Alter muss größer als 0 sein.']],
    [new User(' Anna ', 'Köln', '1e2'), []],
  ])('a profile %o gives the lines %j', (profile, lines) => {
    expect(problemLines(profileProblems(profile))).toEqual(lines);
  });
});
