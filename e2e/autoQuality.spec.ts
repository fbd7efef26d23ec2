import { type Page, type Request, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';

const streamCode = (request: Request) =>
  /\/stream\/Quorvane\/tunein-([a-z0-9-]+)/.exec(request.url())?.[1];

async function openSettings(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Einstellungen').click();
  await expect(page.getByText('Qualität')).toBeVisible();
}

test.describe('the quality "Automatisch"', () => {
  test('steps down from the quality of a fast link when the stream stalls under a slow one', async ({
    page,
  }) => {
    // At least a minute lies between the start and the first step.
    test.setTimeout(240_000);
    const codes: string[] = [];
    page.on('request', (request) => {
      const code = streamCode(request);
      if (code) codes.push(code);
    });
    await page.goto('/');
    await appStarted(page);
    await openSettings(page);
    await page.getByTestId('quality-auto').click();
    await expect(page.getByTestId('quality-label')).toHaveText('Automatisch (nach Verbindung)');
    // Chromium estimates the link of the test machine as 4G, a fast one; nothing plays yet.
    await expect(page.getByTestId('quality-auto-now')).toHaveText('Wählt jetzt: MP3 (192 KBit/s)');
    await page.getByTestId('appbar-back').click();

    // Slower than the local service's stream at "high" (128 kbit/s), faster than at "medium" (64).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 96_000 / 8,
      uploadThroughput: 96_000 / 8,
    });
    await page.getByTestId('play-button').click();
    await expect.poll(() => codes[0]).toBe('mp3');

    // Stalls come once the first buffer has played out; the step follows the second.
    await expect.poll(() => codes.at(-1), { timeout: 200_000 }).toBe('aacplus');
    await openSettings(page);
    await expect(page.getByTestId('quality-auto-now')).toHaveText('Spielt jetzt: AAC+ (96 KBit/s)');
    expect(await page.evaluate(() => localStorage.getItem('streamQuality'))).toBe('auto');
  });
});
