/*
 * Runs one service in its stock Icecast mode and checks what a browser's requests get from it: no
 * answer to a preflight, and few CORS headers on a stream. `send` resolves as soon as the response
 * headers arrive and hands over the end of the body as a separate promise, so a test can act on
 * the service while the stream still runs. The second test stops the Melvira source and starts it
 * again, which the shared service needs for any later request to that path.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startProgrammeService, type ProgrammeService } from '../src/server';

let service: ProgrammeService;
before(async () => {
  service = await startProgrammeService({
    port: 0,
    burstBytes: 4096,
    streamServer: 'stockIcecast',
    prewarm: false,
  });
});
after(() => service.close());

const path = '/stream/Melvira/tunein-aacisdn';

type Outcome =
  | { kind: 'answer'; status: number; headers: Record<string, unknown>; body: Promise<string> }
  | { kind: 'closed' };

/** Sends a request and tells apart an answer from a connection closed without one. */
function send(method: string, headers: Record<string, string> = {}): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${service.url}${path}`, { method, headers }, (res) => {
      const body = new Promise<string>((done, fail) => {
        // Without a data listener the response stays paused and `end` would never come.
        res.on('data', () => undefined);
        res.once('end', () => done('end'));
        res.once('error', fail);
        res.once('aborted', () => fail(new Error('aborted')));
      });
      // Streams left open are cut when the service closes; only awaited ones matter.
      body.catch(() => undefined);
      resolve({ kind: 'answer', status: res.statusCode ?? 0, headers: res.headers, body });
    });
    // Node reports a connection closed before any answer as ECONNRESET. Other errors, such as a
    // refused connection, still fail the test.
    outgoing.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' ? resolve({ kind: 'closed' }) : reject(error),
    );
    outgoing.end();
  });
}

describe('the stock Icecast mode', () => {
  it('closes a CORS preflight without an answer', async () => {
    const outcome = await send('OPTIONS', {
      Origin: 'http://app.example',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'icy-metadata',
    });
    assert.deepEqual(outcome, { kind: 'closed' });
  });

  it('allows any origin but exposes no header, metadata still coming when asked for', async () => {
    const outcome = await send('GET', { 'Icy-MetaData': '1', Origin: 'http://app.example' });
    assert.equal(outcome.kind, 'answer');
    if (outcome.kind !== 'answer') return;
    assert.equal(outcome.status, 200);
    assert.equal(outcome.headers['access-control-allow-origin'], '*');
    assert.equal(outcome.headers['access-control-expose-headers'], undefined);
    assert.equal(outcome.headers['access-control-allow-headers'], undefined);
    assert.equal(outcome.headers['icy-metaint'], '16000');

    // The source drops: the listener's stream ends cleanly, and nobody gets in until it is back.
    service.sources.stop('Melvira');
    assert.equal(await outcome.body, 'end');
    const whileOff = await send('GET');
    // If the connection was closed instead, the left side is `false`, which differs from 404 and
    // fails as well.
    assert.equal(whileOff.kind === 'answer' && whileOff.status, 404);
    service.sources.start('Melvira');
    const back = await send('GET');
    assert.equal(back.kind === 'answer' && back.status, 200);
  });
});
