import { createServer, type Server } from 'node:http';

import { type Page, expect, test } from '@playwright/test';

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

// Brontix's plan is opened by no other test, so the faults on it meet only this file's pages.
async function openBrontixPlan(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('sidebar-open-button').click();
  await page.getByTestId('drawer-button-Brontix').click();
  await page.getByTestId('tab-showplan').click();
  await expect(page.getByTestId('showplan-row').first()).toBeVisible();
}

test.describe('answers the app does not wait for or take', () => {
  test('a show plan that drips in is given up on: the indicator ends, the rows shown stay', async ({
    page,
  }) => {
    await openBrontixPlan(page);
    const rows = page.getByTestId('showplan-row');
    const shown = await rows.allInnerTexts();

    // For the one request only: clearing every fault would clear those of tests running beside.
    await setFault({ route: '/v1/showplan/10/1', behaviour: { kind: 'drip', ms: 1000 }, times: 1 });
    const asked = page.waitForRequest((r) => r.url().endsWith('/v1/showplan/10/1'));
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

  test('a show plan redirected to another origin is refused: nothing of it is shown', async ({
    page,
  }) => {
    // Another origin (another port of this machine) that answers with a plan of its own.
    const real = (await (await fetch(`${service()}/v1/showplan/10/4`)).json()) as object[];
    const foreign = real.map((slot) => ({ ...slot, n: 'Fremde Sendung', m: 'Fremder DJ' }));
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
      await openBrontixPlan(page);
      await setFault({
        route: '/v1/showplan/10/4',
        behaviour: { kind: 'redirect', status: 302, location: `http://127.0.0.1:${port}/x` },
        times: 1,
      });
      await page.getByTestId('day-4').click();
      await expect.poll(() => hits).toBeGreaterThan(0);
      // The browser followed the redirect and could read the answer; the app did not take it.
      await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
      await expect(page.getByText(/Fremde/)).toHaveCount(0);
    } finally {
      other.close();
    }
  });
});
