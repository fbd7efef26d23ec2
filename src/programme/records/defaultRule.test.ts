/*
 * Checks the functions that read one field of an element as a text, flag, instant or raw value,
 * and `asObject`, which prepares the element for them. They share one rule: absent, null, false, 0
 * and '' count as unset and give the field's default, and other values are read by the kind of
 * field.
 */
import { type JsonObject, asObject, readFlag, readRaw, readInstant, readText } from './defaultRule';

describe('the default rule', () => {
  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['null', { k: null }],
    ['false', { k: false }],
    ['the number 0', { k: 0 }],
    ['the empty text', { k: '' }],
  ])('a value that is %s gives every kind of field its default', (_, obj) => {
    expect(readText(obj, 'k')).toBe('');
    expect(readFlag(obj, 'k')).toBe(false);
    expect(readInstant(obj, 'k')).toBe(0);
    expect(readRaw(obj, 'k')).toBe('');
  });

  it('looks only at the record’s own keys, never at inherited ones', () => {
    // An empty object still inherits `constructor` and `toString`, so a plain lookup would find
    // functions and take the fields as set.
    expect(readText({}, 'constructor')).toBe('');
    expect(readFlag({}, 'toString')).toBe(false);
  });
});

describe('reading values that are set', () => {
  it.each<[string, JsonObject['k'], string]>([
    ['a text as it is', 'Nachtschicht', 'Nachtschicht'],
    ['the text "0", which is not the number 0', '0', '0'],
    ['a number as its decimal text', 42, '42'],
    ['true as "true"', true, 'true'],
    ['an object as its JSON text', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
  ])('readText takes %s', (_, value, text) => {
    expect(readText({ k: value }, 'k')).toBe(text);
  });

  // The text '0' and empty objects and arrays count as set; it is the number 0 that does not.
  it.each(['x', '0', 1, true, {}, []])('readFlag counts %j as set', (value) => {
    expect(readFlag({ k: value }, 'k')).toBe(true);
  });

  // Fractions are cut, not rounded: …123.9 gives …123. Texts are not converted even when they hold
  // digits.
  it.each<[string, JsonObject['k'], number | null]>([
    ['milliseconds since the epoch', 1_700_000_000_123, 1_700_000_000_123],
    ['a fraction of a millisecond, cut to whole ones', 1_700_000_000_123.9, 1_700_000_000_123],
    ['the last valid instant', 8.64e15, 8.64e15],
    ['a text holding milliseconds, as no time', '1700000000123', null],
    ['a text that is no number, as no time', 'gestern', null],
    ['a number beyond the valid range, as no time', 1e20, null],
    ['true, as no time', true, null],
  ])('readInstant reads %s', (_, value, time) => {
    expect(readInstant({ k: value }, 'k')).toBe(time);
  });

  it('readRaw keeps the value as sent, of whatever kind', () => {
    const nested = { r: [7] };
    expect(readRaw({ k: 4711 }, 'k')).toBe(4711);
    expect(readRaw({ k: '4711' }, 'k')).toBe('4711');
    // The same object comes back, not a copy.
    expect(readRaw({ k: nested }, 'k')).toBe(nested);
  });
});

describe('asObject', () => {
  it('gives an object element itself', () => {
    const element = { n: 'Frühschicht' };
    expect(asObject(element)).toBe(element);
  });

  it.each([5, 'text', true, [1, 2]])(
    'gives %j no keys, so its record has only defaults',
    (element) => {
      expect(asObject(element)).toEqual({});
    },
  );

  it('refuses a null element, so the whole read fails', () => {
    expect(() => asObject(null)).toThrow(TypeError);
  });
});
