/*
 * Checks the wildcard matcher for fault routes in three ways: a table of fixed cases, random pairs
 * compared with a plain regular-expression reading of the same pattern, and two huge patterns
 * under a time-out. The regular expression serves only the random pairs, whose texts have at most
 * 12 characters, because its backtracking would not finish on the huge ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { routeMatches } from '../src/faults';

// What a pattern means, written the plain way: fine for short texts, slow for long ones.
function reference(pattern: string, path: string): boolean {
  // Escaping comes after the split, when the stars are already gone, so each part is literal:
  // `/a.*b` becomes `/a\..*b`.
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

describe('fault routes', () => {
  for (const [pattern, path, expected] of [
    ['/v1/radio', '/v1/radio', true],
    ['/v1/radio', '/v1/radio/x', false],
    ['/stream/*', '/stream/Quorvane/tunein-mp3', true],
    ['/stream/*/tunein-mp3', '/stream/Quorvane/tunein-mp3', true],
    ['/stream/*/tunein-mp3', '/stream/Quorvane/tunein-aacplus', false],
    ['*', '', true],
    ['/a*a', '/a', false],
    ['*.*', 'a.b', true],
  ] as const) {
    it(`"${pattern}" ${expected ? 'matches' : 'does not match'} "${path}"`, () => {
      assert.equal(routeMatches(pattern, path), expected);
    });
  }

  it('matches as the plain reading of "*" does', () => {
    const text = fc.string({ unit: fc.constantFrom('a', 'b', '/', '.', '*'), maxLength: 12 });
    fc.assert(
      fc.property(text, text, (pattern, rawPath) => {
        const path = rawPath.replaceAll('*', '');
        assert.equal(routeMatches(pattern, path), reference(pattern, path));
      }),
      { numRuns: 2000 },
    );
  });

  // A regular expression takes minutes here; a hang fails the run at its time-out.
  it('answers a pattern of 5,000 stars against a long path', { timeout: 60_000 }, () => {
    // The path holds no `b`, so a backtracking matcher would try every way to share out the
    // letters before giving up.
    assert.equal(routeMatches(`/${'*a'.repeat(5000)}*b`, `/${'a'.repeat(10_000)}`), false);
    assert.equal(routeMatches(`/${'*a'.repeat(5000)}*`, `/${'a'.repeat(10_000)}`), true);
  });
});
