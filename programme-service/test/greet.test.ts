/*
 * Checks that POST /v2/greet keeps a well-formed greeting unchanged and refuses other bodies with
 * 400. Kept greetings are read back from /__greetings. The tests share one service and depend on
 * their order: the first stores one greeting, the table of bad bodies follows, and the last
 * expects that single greeting still to be alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertShape, getJson, useService } from './serviceHarness';

const service = useService({ prewarm: false });

function post(body: string, contentType = 'application/json'): Promise<Response> {
  return fetch(`${service.url}/v2/greet`, {
    method: 'POST',
    headers: { 'Content-Type': contentType, Accept: 'application/json' },
    body,
  });
}

/**
 * The outer blanks, line break and umlauts would show up any trimming or wrong decoding.
 */
const valid = { s: 13, m: ' Grüße an alle!\nUnd einen Wunsch ', n: ' Kim ', c: 'Kiel', a: '2.5' };

describe('POST /v2/greet', () => {
  it('accepts a greeting of the right form and lists it, exactly as sent', async () => {
    const response = await post(JSON.stringify(valid), 'application/json; charset=utf-8');
    assert.equal(response.status, 200);
    const { body } = await getJson(`${service.url}/__greetings`);
    assert.ok(Array.isArray(body));
    const [kept] = body as Record<string, unknown>[];
    // Picks out the five members sent, so further members in the kept record do not fail the
    // comparison.
    assert.deepEqual({ s: kept?.s, m: kept?.m, n: kept?.n, c: kept?.c, a: kept?.a }, valid);
  });

  // Entries built from valid differ from it in one point, so the refusal can be put down to that
  // point. The large one has 16,384 characters in m alone, and the rest takes the body over the
  // limit.
  const bad: [string, string, string?][] = [
    ['not JSON', '{"s": 5, '],
    ['an array', JSON.stringify([valid])],
    ['null', 'null'],
    ['a missing member', JSON.stringify({ s: 5, m: 'x', n: 'y', c: 'z' })],
    ['a number for a', JSON.stringify({ ...valid, a: 25 })],
    ['a text for s', JSON.stringify({ ...valid, s: '5' })],
    ['an unknown site', JSON.stringify({ ...valid, s: 9 })],
    ['a fractional site', JSON.stringify({ ...valid, s: 5.5 })],
    ['null for m', JSON.stringify({ ...valid, m: null })],
    ['a body over 16 KiB', JSON.stringify({ ...valid, m: 'x'.repeat(16 * 1024) })],
    ['another content type', JSON.stringify(valid), 'text/plain'],
  ];
  for (const [label, body, contentType] of bad) {
    it(`refuses ${label} with 400 and a JSON error`, async () => {
      const response = await post(body, contentType);
      assert.equal(response.status, 400);
      assertShape(await response.json(), { error: 'string' }, label);
    });
  }

  it('kept none of the refused ones', async () => {
    const { body } = await getJson(`${service.url}/__greetings`);
    assert.equal((body as unknown[]).length, 1);
  });
});
