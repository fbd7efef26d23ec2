import { type JsonObject, asObject, readFlag, readRaw, readText, readTime } from './defaultRule';

const EPOCH = new Date(0);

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
    expect(readTime(obj, 'k')).toEqual(EPOCH);
    expect(readRaw(obj, 'k')).toBe('');
  });

  it('looks only at the record’s own keys, never at inherited ones', () => {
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

  it.each(['x', '0', 1, true, {}, []])('readFlag counts %j as set', (value) => {
    expect(readFlag({ k: value }, 'k')).toBe(true);
  });

  it.each<[string, JsonObject['k'], Date]>([
    ['milliseconds since the epoch', 1_700_000_000_123, new Date(1_700_000_000_123)],
    ['a text holding milliseconds', '1700000000123', new Date(1_700_000_000_123)],
    ['a text that is no number, as the epoch', 'gestern', EPOCH],
    ['a number beyond the valid range, as the epoch', 1e20, EPOCH],
  ])('readTime reads %s', (_, value, time) => {
    expect(readTime({ k: value }, 'k')).toEqual(time);
  });

  it('readRaw keeps the value as sent, of whatever kind', () => {
    const nested = { r: [7] };
    expect(readRaw({ k: 4711 }, 'k')).toBe(4711);
    expect(readRaw({ k: '4711' }, 'k')).toBe('4711');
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
