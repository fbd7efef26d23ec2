/*
 * Runs the three answer readers against hand-written answers and generated JSON. The cases share
 * one dividing line: missing or odd values inside an element become defaults or null times, while
 * a null element or a wrong outer shape fails the whole read. `value` unwraps a successful result,
 * so a test of the contents stops with the reader's own error when the read failed. The on-air
 * rule is tested on slots from the show plan reader with their times replaced.
 */
import * as fc from 'fast-check';

import { Drazolt, Quorvane } from '../../stations/Stations';
import { readITunesResults } from './ITunesTrack';
import { isOnAir, readShowplan } from './ShowplanEntry';
import { readTracklist } from './TracklistEntry';

/**
 * What a time that was not set reads as; null is kept for a value that is set but is no valid
 * time.
 */
const EPOCH = 0;

/**
 * Throwing on failure also narrows the type, so callers reach the records without a check of their
 * own.
 */
function value<T>(result: { ok: true; value: T } | { ok: false; error: unknown }): T {
  if (!result.ok) throw new Error(`read failed: ${String(result.error)}`);
  return result.value;
}

describe('reading a show plan', () => {
  it('builds one record per slot, in order, for the requested station itself', () => {
    const plan = value(
      readShowplan(
        [
          {
            n: 'Frühschicht',
            m: 'Mara',
            mi: 42,
            ss: 'Pop',
            s: 1_000,
            e: 2_000,
            p: 1,
            x: 'ignored',
          },
          { n: 'Nonstop' },
        ],
        Drazolt,
      ),
    );
    // The first slot is compared whole, so the unknown key `x` must not reach the record; the
    // second is compared in part, for its defaults.
    expect(plan).toEqual([
      {
        station: Drazolt,
        name: 'Frühschicht',
        moderator: 'Mara',
        moderatorId: 42,
        style: 'Pop',
        start: 1_000,
        end: 2_000,
        playlist: 1,
      },
      expect.objectContaining({ name: 'Nonstop', moderator: '', start: EPOCH, end: EPOCH }),
    ]);
    // `toEqual` would accept an equal copy; this asks for the very station object passed in.
    expect(plan[0]?.station).toBe(Drazolt);
    expect(Object.isFrozen(plan[0])).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { n: null, m: null, mi: null, s: null, p: null }],
    ['false', { n: false, m: false, mi: false, s: false, p: false }],
    ['0', { n: 0, m: 0, mi: 0, s: 0, p: 0 }],
    ['the empty text', { n: '', m: '', mi: '', s: '', p: '' }],
  ])('gives defaults for values that are %s', (_, element) => {
    // Fields kept as sent follow the rule as well: a `mi` or `p` of 0 or false comes out as '',
    // not as 0 or false.
    expect(value(readShowplan([element], Quorvane))[0]).toMatchObject({
      name: '',
      moderator: '',
      moderatorId: '',
      start: EPOCH,
      playlist: '',
    });
  });

  // 8.64e15 is the largest number of milliseconds a JavaScript Date can hold, so one more is the
  // first whole number out of range.
  it.each([
    ['a text', '1700000000000'],
    ['a number beyond the range of dates', 8.64e15 + 1],
    ['an object', { ms: 5 }],
    ['a truth value', true],
  ])('reads a time that is %s as no time', (_, time) => {
    const [slot] = value(readShowplan([{ s: time, e: time }], Quorvane));
    expect(slot).toMatchObject({ start: null, end: null });
  });

  // An array counts as an element without keys: the `n` of the object inside it is not picked up
  // as the slot's name.
  it.each([
    ['a number', 7],
    ['a text', 'Slot'],
    ['a truth value', true],
    ['an array', [{ n: 'inside' }]],
  ])('gives a record of defaults for an element that is %s', (_, element) => {
    expect(value(readShowplan([element], Quorvane))).toEqual([
      expect.objectContaining({ name: '', start: EPOCH, station: Quorvane }),
    ]);
  });

  it('reads an empty array as an empty plan', () => {
    expect(value(readShowplan([], Quorvane))).toEqual([]);
  });

  // The text '[]' is not parsed a second time into an array. In the last row one null element also
  // costs the two good slots around it, as there is no partial plan.
  it.each([
    ['an object', { n: 'Frühschicht' }],
    ['null', null],
    ['a text', '[]'],
    ['an array holding a null element', [{ n: 'a' }, null, { n: 'b' }]],
  ])('fails as a whole for %s', (_, answer) => {
    expect(readShowplan(answer, Quorvane).ok).toBe(false);
  });
});

describe('the on-air rule', () => {
  const now = 1_750_000_000_000;
  // Takes a slot of defaults from the reader and overrides both times, so a row can set pairs
  // directly, null included.
  const slot = (start: number | null, end: number | null) => ({
    ...value(readShowplan([{}], Quorvane))[0]!,
    start,
    end,
  });

  // Both ends are exclusive: a slot that starts or ends exactly at `now` is off air. Yesterday's
  // slot runs from three hours before `now` to one hour after, and plain milliseconds need no
  // special case for midnight. Without times both ends are 0, so `now` lies past the end.
  it.each<[string, number | null, number | null, boolean]>([
    ['strictly inside', now - 1, now + 1, true],
    ['starting this millisecond', now, now + 60_000, false],
    ['ending this millisecond', now - 60_000, now, false],
    ['of yesterday, running past midnight', now - 3 * 3_600_000, now + 3_600_000, true],
    ['without times', EPOCH, EPOCH, false],
    ['with a time that is no time', null, now + 1, false],
    ['over', now - 2, now - 1, false],
  ])('a slot %s is on air: %s', (_, start, end, onAir) => {
    expect(isOnAir(slot(start, end), now)).toBe(onAir);
  });
});

describe('reading a track list', () => {
  it('builds one record per track, in order, with the values as sent', () => {
    const answer = [
      { a: 'Kaltfront', t: 'Beton', p: 1_000, u: 'Mara', i: 'http://x/1.jpg', r: '701' },
      { a: 'Unknown Artist', r: 702 },
    ];
    // The ids '701' and 702 keep their kinds, text and number, while the missing play time becomes
    // 0.
    expect(value(readTracklist(answer, Quorvane))).toEqual([
      {
        artist: 'Kaltfront',
        title: 'Beton',
        playtime: 1_000,
        moderator: 'Mara',
        picture: 'http://x/1.jpg',
        releaseId: '701',
        station: Quorvane,
      },
      expect.objectContaining({ artist: 'Unknown Artist', playtime: EPOCH, releaseId: 702 }),
    ]);
  });

  it.each([
    ['absent', {}, EPOCH],
    ['0', { p: 0 }, EPOCH],
    ['a text', { p: '12:00' }, null],
  ])('reads a play time that is %s', (_, element, playtime) => {
    expect(value(readTracklist([element], Quorvane))[0]?.playtime).toBe(playtime);
  });

  // [3] succeeds because a number merely has no keys; null is refused even after an element that
  // reads well.
  it.each([
    ['an empty array as an empty list', [], true],
    ['an element that is a number as defaults', [3], true],
    ['an object as a failure', { a: 'x' }, false],
    ['a null element as a failure', [{}, null], false],
  ])('reads %s', (_, answer, ok) => {
    expect(readTracklist(answer, Quorvane).ok).toBe(ok);
  });
});

describe('reading store search results', () => {
  it('builds one record per result with the seven fields, defaults for the missing ones', () => {
    const answer = {
      resultCount: 2,
      results: [
        {
          artistId: 9,
          artistName: 'Kaltfront',
          artistViewUrl: 'https://s/a/9',
          collectionViewUrl: 'https://s/c/1',
          trackId: 1,
          trackName: 'Beton',
          trackViewUrl: 'https://s/t/1?uo=4',
          kind: 'song',
        },
        { trackName: 'Leerlauf' },
      ],
    };
    // `kind` is not carried over, and `resultCount` plays no part: the records come from the array
    // alone.
    expect(value(readITunesResults(answer))).toEqual([
      {
        artistId: 9,
        artistName: 'Kaltfront',
        artistViewUrl: 'https://s/a/9',
        collectionViewUrl: 'https://s/c/1',
        trackId: 1,
        trackName: 'Beton',
        trackViewUrl: 'https://s/t/1?uo=4',
      },
      expect.objectContaining({ trackName: 'Leerlauf', trackViewUrl: '', trackId: '' }),
    ]);
  });

  // An empty array is a valid answer with no results, but a `resultCount` of 0 does not stand in
  // for the missing array.
  it.each([
    ['an empty results array as no results', { results: [] }, true],
    ['an answer without results as a failure', { resultCount: 0 }, false],
    ['results that are not an array as a failure', { results: {} }, false],
    ['a null result as a failure', { results: [{}, null] }, false],
    ['null as a failure', null, false],
    ['an array as a failure', [{ results: [] }], false],
  ])('reads %s', (_, answer, ok) => {
    expect(readITunesResults(answer).ok).toBe(ok);
  });
});

describe('whatever an answer holds', () => {
  // The last reader wraps the generated value as `results`; a random answer would seldom have that
  // key, and the list behind it would hardly be reached.
  const readers = [
    ['show plan', (answer: unknown) => readShowplan(answer, Quorvane)],
    ['track list', (answer: unknown) => readTracklist(answer, Quorvane)],
    ['store search', readITunesResults],
    ['store search results', (results: unknown) => readITunesResults({ results })],
  ] as const;

  it.each(readers)('the %s reader gives records or its failure, never throws', (_, read) => {
    // Mixes plain JSON with arrays of objects that use real field names, so the record builders
    // meet odd values under keys they read.
    const answers = fc.oneof(
      fc.jsonValue(),
      fc.array(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom('n', 's', 'e', 'p', 'a', 't', 'trackViewUrl'),
            fc.jsonValue(),
          ),
        ),
      ),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        const result = read(answer);
        // Either outcome is fine for a given answer; an exception out of `read` is what fails the
        // property.
        if (result.ok) {
          expect(Array.isArray(result.value)).toBe(true);
          for (const record of result.value) expect(Object.isFrozen(record)).toBe(true);
        } else {
          expect(result.error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});
