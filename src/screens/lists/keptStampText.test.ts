/*
 * Checks keptStampText against a fixed present.
 */
import { keptStampText } from './keptStampText';

// Wednesday, 23 December 2026, in Berlin.
const NOW = new Date('2026-12-23T16:30:00+01:00').getTime();

describe('the line above kept rows', () => {
  // Calendar days decide, not elapsed hours: 23:59 on the 22nd is under 17 hours before NOW, yet
  // reads Dienstag.
  it.each([
    ['2026-12-23T14:05:00+01:00', 'Stand: heute, 14:05'],
    ['2026-12-23T00:00:00+01:00', 'Stand: heute, 00:00'],
    ['2026-12-22T23:59:00+01:00', 'Stand: Dienstag, 23:59'],
    ['2026-12-17T08:15:00+01:00', 'Stand: Donnerstag, 08:15'],
  ])('an answer of %s reads %p', (arrived, text) => {
    expect(keptStampText(new Date(arrived).getTime(), NOW)).toBe(text);
  });
});
