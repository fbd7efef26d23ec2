/*
 * Checks who may use the service's control routes, /__faults and /__greetings. Requests without an
 * Origin, or with the service's own, are served; those from another origin or under another host
 * name get 403. No reply checked on a control route may carry an allow-origin header, while the
 * programme routes stay open to other origins. faultCount reads the fault list back to show that
 * the refused requests changed nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { exchange, request } from './rawHttp';
import { useService } from './serviceHarness';

const service = useService({ prewarm: false });

const hang = JSON.stringify({ route: '/v1/radio', behaviour: { kind: 'hang' } });

async function faultCount(): Promise<number> {
  const { faults } = (await (await fetch(`${service.url}/__faults`)).json()) as {
    faults: unknown[];
  };
  return faults.length;
}

describe('test controls', () => {
  it('answer this machine without CORS headers', async () => {
    for (const path of ['/__faults', '/__greetings']) {
      const response = await fetch(`${service.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('access-control-allow-origin'), null, path);
      // Reading the body to its end lets fetch release the connection even though the content is
      // not looked at.
      await response.arrayBuffer();
    }
    const own = await fetch(`${service.url}/__greetings`, { headers: { Origin: service.url } });
    assert.equal(own.status, 200, 'a page of the service itself');
    await own.arrayBuffer();
  });

  it('refuse a page of another site, and its preflight', async () => {
    // Browsers send the text "null" for opaque origins such as sandboxed frames. The localhost
    // origin is the one the last test lets read /v1/radio, so being allowed there must not open
    // the controls.
    for (const origin of ['http://evil.example', 'http://localhost:8081', 'null']) {
      for (const [method, path] of [
        ['GET', '/__greetings'],
        ['GET', '/__faults'],
        ['DELETE', '/__faults'],
      ] as const) {
        const response = await fetch(`${service.url}${path}`, {
          method,
          headers: { Origin: origin },
        });
        assert.equal(response.status, 403, `${method} ${path} from ${origin}`);
        assert.equal(response.headers.get('access-control-allow-origin'), null);
        await response.arrayBuffer();
      }
      const injected = await fetch(`${service.url}/__faults`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: hang,
      });
      assert.equal(injected.status, 403);
      await injected.arrayBuffer();
      const preflight = await fetch(`${service.url}/__faults`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      await preflight.arrayBuffer();
    }
    // A 403 alone would not show that the POST had no effect, so the list itself has to be empty.
    assert.equal(await faultCount(), 0, 'no fault was injected');
  });

  it('refuse a name of another site that resolves to this machine', async () => {
    const port = new URL(service.url).port;
    // To a browser such a page has the same origin as the service, so the Host header is what
    // gives it away. It is swapped in the raw request text.
    const rebound = await exchange(
      service.url,
      request('GET', '/__greetings', '').replace('Host: 127.0.0.1', `Host: evil.example:${port}`),
    );
    assert.equal(rebound.status, 403);
  });

  it('leave the programme routes open to the web build', async () => {
    const response = await fetch(`${service.url}/v1/radio`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    await response.arrayBuffer();
  });
});
