/*
 * Checks each kind of fault that can be set through /__faults and how long it lasts. A test posts
 * a fault with setFault, requests a matching route and looks at how the answer was changed. The
 * tests share one service, so the hook after each test clears the faults; without it, one set
 * without a count would reach the next test. Forms the service does not know have to be refused
 * with 400.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { useService } from './serviceHarness';

const service = useService({ prewarm: false });

/**
 * Hands back the raw response so that the last test can check for a refusal; the other tests
 * ignore it, and a refused fault shows up there as an ordinary answer.
 */
async function setFault(fault: unknown): Promise<Response> {
  return fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

const radio = (): Promise<Response> => fetch(`${service.url}/v1/radio`);

describe('fault injection', () => {
  afterEach(async () => {
    await fetch(`${service.url}/__faults`, { method: 'DELETE' });
  });

  it('a status with a JSON body, for the next N requests only', async () => {
    await setFault({
      route: '/v1/radio',
      behaviour: { kind: 'status', status: 503, body: { down: true } },
      times: 2,
    });
    // With times at 2, requests one and two get the 503 and the third gets the ordinary 200.
    for (let i = 0; i < 2; i += 1) {
      const response = await radio();
      assert.equal(response.status, 503);
      assert.deepEqual(await response.json(), { down: true });
    }
    assert.equal((await radio()).status, 200);
  });

  it('a status with a body that is not JSON, until cleared, on a glob route', async () => {
    // No times is given, so the fault has to outlast both requests of the loop and go only with
    // the DELETE below.
    await setFault({ route: '/v1/showplan/*', behaviour: { kind: 'notJson', status: 502 } });
    for (const path of ['/v1/showplan/5/1', '/v1/showplan/6/0']) {
      const response = await fetch(`${service.url}${path}`);
      assert.equal(response.status, 502);
      await assert.rejects(response.json());
    }
    assert.equal((await radio()).status, 200, 'other routes are untouched');
    await fetch(`${service.url}/__faults`, { method: 'DELETE' });
    assert.equal((await fetch(`${service.url}/v1/showplan/5/1`)).status, 200);
  });

  it('a clear of one route leaves the faults of the others', async () => {
    await setFault({ route: '/v1/tracklist/*', behaviour: { kind: 'status', status: 503 } });
    await setFault({ route: '/v1/radio', behaviour: { kind: 'status', status: 503 } });
    // The route is encoded because it travels as a query value. The reply to the DELETE lists the
    // faults that remain, which is how the test sees what was kept.
    const cleared = await fetch(
      `${service.url}/__faults?route=${encodeURIComponent('/v1/tracklist/*')}`,
      { method: 'DELETE' },
    );
    const { faults } = (await cleared.json()) as { faults: { route: string }[] };
    assert.deepEqual(
      faults.map((fault) => fault.route),
      ['/v1/radio'],
    );
    assert.equal((await fetch(`${service.url}/v1/tracklist/5`)).status, 200);
    assert.equal((await radio()).status, 503);
  });

  it('a hang sends nothing', async () => {
    await setFault({ route: '/v1/tracklist/5', behaviour: { kind: 'hang' }, times: 1 });
    // The error's name matters: a broken connection would reject with a TypeError, so TimeoutError
    // shows that nothing had arrived when the 300 ms ran out.
    await assert.rejects(
      fetch(`${service.url}/v1/tracklist/5`, { signal: AbortSignal.timeout(300) }),
      { name: 'TimeoutError' },
    );
  });

  it('a reset breaks the connection', async () => {
    await setFault({ route: '/v2/greet', behaviour: { kind: 'reset' }, times: 1 });
    // fetch reports a connection that fails before an answer as a TypeError, whereas an HTTP error
    // status would resolve and fail this check.
    await assert.rejects(
      fetch(`${service.url}/v2/greet`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }),
      TypeError,
    );
  });

  it('a delay holds the answer back, then gives it', async () => {
    await setFault({ route: '/v1/radio', behaviour: { kind: 'delay', ms: 250 }, times: 1 });
    const started = performance.now();
    const response = await radio();
    assert.equal(response.status, 200);
    // The bound is 10 ms below the delay to leave room for timer rounding.
    assert.ok(performance.now() - started >= 240);
  });

  it('endAfter gives the ordinary answer and ends it cleanly, a stream included', async () => {
    // On a fresh machine the loop is encoded at the first request, which can outlast the fault's
    // time; a first read makes sure the stream has audio to give at once.
    const warm = await fetch(`${service.url}/stream/Pelluna/tunein-aacisdn`);
    const reader = warm.body?.getReader();
    await reader?.read();
    await reader?.cancel();
    // Set only after the warming request, which matches the same glob and would otherwise use up
    // the single time.
    await setFault({
      route: '/stream/*',
      behaviour: { kind: 'endAfter', ms: 300 },
      times: 1,
    });
    const response = await fetch(`${service.url}/stream/Pelluna/tunein-aacisdn`);
    assert.equal(response.status, 200);
    const started = performance.now();
    // arrayBuffer resolves only when the body ends properly, so a cut connection would reject here
    // and fail the test.
    const body = new Uint8Array(await response.arrayBuffer());
    assert.ok(body.length > 0);
    assert.ok(performance.now() - started < 5000);
  });

  it('drip gives the head at once and then one blank at a time, never ending', async () => {
    await setFault({ route: '/v1/radio', behaviour: { kind: 'drip', ms: 50 }, times: 1 });
    const response = await radio();
    assert.equal(response.status, 200);
    // The body never ends, so response.json() would wait for ever; a reader can take the first
    // chunk and then cancel.
    const reader = response.body!.getReader();
    const first = await reader.read();
    // The first chunk must be exactly one space, which JSON allows before a value, so a client's
    // parser has nothing to object to yet.
    assert.deepEqual([...first.value!], [0x20]);
    await reader.cancel();
  });

  it('redirect sends the client to the address given', async () => {
    await setFault({
      route: '/v1/radio',
      behaviour: { kind: 'redirect', status: 302, location: 'http://127.0.0.2:9/v1/radio' },
      times: 1,
    });
    // Without manual mode fetch would follow the redirect and the 302 could not be seen.
    const response = await fetch(`${service.url}/v1/radio`, { redirect: 'manual' });
    assert.equal(response.status, 302);
    assert.equal(response.headers.get('location'), 'http://127.0.0.2:9/v1/radio');
  });

  it('refuses a fault of another form', async () => {
    // Each entry breaks one rule: no route, an unknown kind, a status out of range, a redirect
    // without a redirect status, a target that is not a web address, a zero interval and a zero
    // count.
    for (const fault of [
      { behaviour: { kind: 'hang' } },
      { route: '/v1/radio', behaviour: { kind: 'explode' } },
      { route: '/v1/radio', behaviour: { kind: 'status', status: 42 } },
      { route: '/v1/radio', behaviour: { kind: 'redirect', status: 200, location: 'http://a/' } },
      {
        route: '/v1/radio',
        behaviour: { kind: 'redirect', status: 302, location: 'javascript:1' },
      },
      { route: '/v1/radio', behaviour: { kind: 'drip', ms: 0 } },
      { route: '/v1/radio', behaviour: { kind: 'hang' }, times: 0 },
    ]) {
      assert.equal((await setFault(fault)).status, 400, JSON.stringify(fault));
    }
  });
});
