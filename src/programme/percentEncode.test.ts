/*
 * Pins the encoder's output for chosen texts, then runs generated ones through it. Well-formed
 * texts must survive a round trip, while texts built from arbitrary UTF-16 units must at least
 * give something that decodes.
 */
import * as fc from 'fast-check';

import { percentEncode } from './percentEncode';

describe('percentEncode', () => {
  it.each([
    ['Sam & Max', 'Sam%20%26%20Max'],
    ['Über alles', '%C3%9Cber%20alles'],
    ['a+b', 'a%2Bb'],
    ['AC/DC', 'AC%2FDC'],
    [' ', '%20'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['AZaz09', 'AZaz09'],
    ['#?=&%:', '%23%3F%3D%26%25%3A'],
    ['🎵', '%F0%9F%8E%B5'],
    ['lone \uD83C high', 'lone%20%EF%BF%BD%20high'],
    ['lone \uDFB5 low', 'lone%20%EF%BF%BD%20low'],
    ['\uDFB5\uD83C', '%EF%BF%BD%EF%BF%BD'],
    ['', ''],
  ])('encodes %j as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('encodes any text, surrogates and all, without throwing, and decodes back when well formed', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = percentEncode(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
    // Units drawn singly from 0 to 0xFFFF yield lone surrogates, which come back as U+FFFD, so
    // decoding can't be asked to restore the input here.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
        (text) => {
          expect(() => decodeURIComponent(percentEncode(text))).not.toThrow();
        },
      ),
    );
  });
});
