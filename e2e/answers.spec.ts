import { createServer, type Server } from 'node:http';

import { expect, test } from '@playwright/test';

import { freePort } from './freePort';

const service = () => process.env.E2E_SERVICE_URL!;

async function setFault(fault: unknown): Promise<void> {
  const response = await fetch(`${service()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

test.afterEach(async () => {
  await fetch(`${service()}/__faults`, { method: 'DELETE' });
});

test.describe('answers the app does not wait for or take', () => {
  test('a show plan that drips in is given up on: the indicator ends, the rows shown stay', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-showplan').click();
    const rows = page.getByTestId('showplan-row');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.allInnerTexts();

    await setFault({ route: '/v1/showplan/*', behaviour: { kind: 'drip', ms: 1000 } });
    const asked = page.waitForRequest((r) => r.url().includes('/v1/showplan/'));
    await page.getByTestId('refresh-button').first().click();
    await asked;
    const askedAt = Date.now();
    await expect(page.getByTestId('refresh-indicator').first()).toBeVisible();
    // The app gives up after 15 s; the bound here leaves a busy machine room beyond that.
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 40_000 });
    console.log(
      `show plan dripping: indicator ended ${((Date.now() - askedAt) / 1000).toFixed(1)} s after the request`,
    );
    expect(await rows.allInnerTexts()).toEqual(shown);
  });

  test('an on-air answer redirected to another origin is refused: nothing of it is shown', async ({
    page,
  }) => {
    // Another origin (another port of this machine) that answers with an on-air record of its own.
    const real = (await (await fetch(`${service()}/v1/radio`)).json()) as Record<string, object>;
    const foreign = Object.fromEntries(
      Object.entries(real).map(([name, info]) => [
        name,
        { ...info, a: 'Fremder Künstler', t: 'Fremder Titel', dj: 'Fremder DJ' },
      ]),
    );
    let hits = 0;
    const other: Server = createServer((_req, res) => {
      hits += 1;
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(JSON.stringify(foreign));
    });
    const port = await freePort();
    await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
    try {
      await setFault({
        route: '/v1/radio',
        behaviour: { kind: 'redirect', status: 302, location: `http://127.0.0.1:${port}/v1/radio` },
      });
      await page.goto('/');
      await expect.poll(() => hits).toBeGreaterThan(0);
      // The browser followed the redirect and could read the answer; the app did not take it.
      await page.waitForTimeout(2000);
      await expect(page.getByText(/Fremder/)).toHaveCount(0);
      await expect(page.getByTestId('artist')).not.toHaveText(/Fremder/);
    } finally {
      other.close();
    }
  });
});
