/*
 * Checks that malformed, oversized and slow requests are refused with the right status while the
 * service goes on answering others. Requests that fetch would tidy up or reject go out as raw text
 * through exchange or openSocket, and answerOn collects what comes back on a socket. The request
 * time-out is cut to 600 ms so that the 408 tests finish quickly. After rough treatment,
 * stillAnswers makes an ordinary request to show that the service is still up.
 */
import assert from 'node:assert/strict';
import { get, type IncomingMessage } from 'node:http';
import { describe, it } from 'node:test';
import { answerOn, exchange, openSocket, request } from './rawHttp';
import { useService } from './serviceHarness';

const requestTimeoutMs = 600;
// The service checks its connections every requestTimeoutMs / 4; a client it gives up on hears
// so well within this.
const givenUpWithin = 4 * requestTimeoutMs;
/**
 * Filled by the service's log callback for the whole run, so a test can look for error lines.
 */
const logged: string[] = [];
const service = useService({ prewarm: false, requestTimeoutMs, log: (line) => logged.push(line) });

/**
 * The 3 second limit turns a service that has stopped answering into a failure instead of a test
 * that never ends.
 */
async function stillAnswers(): Promise<void> {
  const response = await fetch(`${service.url}/v1/radio`, { signal: AbortSignal.timeout(3000) });
  assert.equal(response.status, 200);
  await response.arrayBuffer();
}

describe('hostile requests', () => {
  it('malformed request targets get 400, never 500', async () => {
    for (const target of ['//', '//:99999/x', 'http://[/', '/\\evil.example/x', '*', 'ftp://x/']) {
      const answer = await exchange(service.url, request('GET', target));
      assert.equal(answer.status, 400, target);
    }
    // A bad target is the client's mistake, so none of them may leave a line starting with
    // "error"; the whole log is shown if one does.
    assert.equal(logged.filter((line) => line.startsWith('error')).length, 0, logged.join('\n'));
    const absolute = await exchange(service.url, request('GET', 'http://127.0.0.1/v1/tracklist/5'));
    assert.equal(absolute.status, 200, 'a proxy-style absolute target is still served');
  });

  it('paths that climb out of their route reach no file', async () => {
    // Sent raw because fetch would resolve the dot segments before sending. The list mixes plain,
    // percent-encoded and backslash forms, and ends with an encoded NUL.
    for (const target of [
      '/images/../../../package.json',
      '/images/release/..%2F..%2F..%2Fpackage.json',
      '/%2e%2e/%2e%2e/%2e%2e/package.json',
      '/.%2E/.%2E/etc/passwd',
      '/images/profile/..\\..\\..\\package.json',
      '/stream/..%2f..%2fpackage.json/tunein-mp3',
      '/store/gp/search/../../../../etc/passwd',
      '/images/release/1%00.webp',
    ]) {
      const answer = await exchange(service.url, request('GET', target));
      assert.ok(answer.status === 404 || answer.status === 400, `${target}: ${answer.status}`);
      // The two patterns are text found in a package.json and in a passwd file, so a leak is
      // noticed whatever the status says.
      assert.doesNotMatch(answer.text, /"dependencies"|root:/, target);
    }
  });

  it('oversized headers get 431 and the service goes on', async () => {
    // The two cases grow too large in different ways: one value of 20,000 characters, and a
    // thousand short headers that add up to about 39,000.
    const oneLarge = `X-Large: ${'a'.repeat(20_000)}\r\n`;
    const many = Array.from({ length: 1000 }, (_, i) => `X-${i}: ${'v'.repeat(30)}\r\n`).join('');
    for (const headers of [oneLarge, many]) {
      assert.equal((await exchange(service.url, request('GET', '/v1/radio', headers))).status, 431);
    }
    await stillAnswers();
  });

  it('malformed HTTP gets 400 and a closed connection', async () => {
    // The formula gives the same bytes on each run, and as 7919 is odd, 512 steps hit each byte
    // value twice. Line feeds become spaces so that the bytes hold no line end before the blank
    // line added below.
    const garbage = Buffer.from(
      Array.from({ length: 512 }, (_, i) => (i * 7919 + 13) % 256).map((byte) =>
        byte === 0x0a ? 0x20 : byte,
      ),
    );
    for (const bytes of [
      'HELLO\r\n\r\n',
      'GET / HTTP/9.9\r\nHost: 127.0.0.1\r\n\r\n',
      'GET / HTTP/1.1\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nNo colon here\r\n\r\n',
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Nul: a\0b\r\n\r\n',
      'POST /v2/greet HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: -1\r\n\r\n',
      'POST /v2/greet HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      'POST /v2/greet HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      Buffer.concat([garbage, Buffer.from('\r\n\r\n')]),
    ]) {
      const answer = await exchange(service.url, bytes);
      // Only the first 60 characters go into the message, and JSON.stringify makes their control
      // characters readable.
      assert.equal(answer.status, 400, JSON.stringify(bytes.toString().slice(0, 60)));
      assert.ok(answer.closed);
    }
    await stillAnswers();
  });

  it('a body never completed gets 408 after the request time-out, and the connection closes', async () => {
    // The head promises 100 bytes but only 7 are sent, so the service waits for the rest until its
    // time-out.
    const socket = openSocket(service.url);
    socket.write(
      'POST /v2/greet HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"s": 1',
    );
    const answer = await answerOn(socket, givenUpWithin);
    assert.equal(answer.status, 408);
    assert.ok(answer.closed);
    // Here the headers themselves stop short, without the blank line that ends them, so the
    // time-out has to cover the head as well as the body.
    const incompleteHead = await exchange(
      service.url,
      'GET /v1/radio HTTP/1.1\r\nHost: 1',
      givenUpWithin,
    );
    assert.equal(incompleteHead.status, 408, 'headers never completed as well');
  });

  it('a stream stays open past the request time-out while its listener reads', async () => {
    const response = await new Promise<IncomingMessage>((resolve, reject) =>
      get(`${service.url}/stream/Pelluna/tunein-aacisdn`, resolve).on('error', reject),
    );
    assert.equal(response.statusCode, 200);
    let received = 0;
    response.on('data', (chunk: Buffer) => (received += chunk.length));
    // Waits 2400 ms, four times the time-out, so several connection checks have passed before the
    // stream is judged.
    await new Promise((resolve) => setTimeout(resolve, givenUpWithin));
    const before = received;
    await new Promise((resolve) => setTimeout(resolve, 500));
    // complete turns true once a whole answer has been received, so together with destroyed it
    // rules out both a clean end and a cut.
    assert.ok(!response.destroyed && !response.complete, 'the stream is still open');
    assert.ok(received > before, 'audio still arrives');
    // The stream does not end by itself, and an open connection would outlive the test.
    response.destroy();
  });

  it('300 slow clients are cut off with 408 while others are served', async () => {
    const sockets = Array.from({ length: 300 }, () => {
      const socket = openSocket(service.url);
      socket.write('GET /v1/radio HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      // One byte now and then, so the headers never end.
      const drip = setInterval(() => socket.writable && socket.write('a'), 100);
      // Without this the timer would go on firing after the socket has closed and keep the process
      // alive.
      socket.once('close', () => clearInterval(drip));
      return socket;
    });
    // Collected without awaiting, so that stillAnswers runs while the slow connections are still
    // open. The limit is 7200 ms, as 300 clients may take longer to be cut off than one.
    const answers = Promise.all(sockets.map((socket) => answerOn(socket, 3 * givenUpWithin)));
    await stillAnswers();
    const settled = await answers;
    assert.equal(settled.filter((answer) => answer.closed && answer.status === 408).length, 300);
    await stillAnswers();
  });
});
