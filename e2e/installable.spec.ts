import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';
import { findChromium } from './findChromium';
import { HOUR, berlinElevenToday } from './berlinClock';

// The kept plan is filed by Berlin's calendar day, as the service's days are.
test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE', hasTouch: true });

// Resolves once the worker has kept the app's files and serves the next load.
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    while (worker.state === 'activating') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', resolve, { once: true }),
      );
    }
    return worker.state;
  });

const keptUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });

test.describe('the installable web app', () => {
  test('has a manifest that Chromium finds nothing to object to', async ({
    playwright,
    baseURL,
  }) => {
    // Chromium installs nothing from a private window, which every test context is.
    const profile = await mkdtemp(join(tmpdir(), 'tarvio-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL!);
      await appStarted(page);
      expect(await workerReady(page)).toBe('activated');
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }

    const request = await playwright.request.newContext();
    const manifest = await (await request.get(`${baseURL}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: 'Tarvio',
      lang: 'de',
      display: 'standalone',
      background_color: '#313131',
      theme_color: '#313131',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await request.get(`${baseURL}${icon.src}`);
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });

  test('opens without network with the kept plan under its Stand line, then the fresh one', async ({
    page,
    context,
  }) => {
    const eleven = berlinElevenToday();
    await page.clock.setFixedTime(eleven);
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-showplan').tap();
    await expect(page.getByTestId('showplan-row').first()).toBeVisible();
    expect(await workerReady(page)).toBe('activated');
    // The answers are kept after they are shown; going offline must come after that.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kept/'))),
      )
      .toContain('kept/onAir');
    // The second start, under the worker, keeps the screens the first never opened: the settings.
    await page.reload();
    await appStarted(page);
    await expect
      .poll(() => keptUrls(page))
      .toContainEqual(expect.stringMatching(/\/stackScreens-[0-9a-f]+\.js$/));

    await context.setOffline(true);
    await page.clock.setFixedTime(eleven + HOUR);
    await page.reload();
    await appStarted(page);
    await expect(page.getByTestId('kept-stamp')).toHaveText('Stand: heute, 11:00');
    await page.getByTestId('tab-showplan').tap();
    const list = page.getByTestId('showplan-list');
    await expect(list.getByTestId('kept-stamp')).toHaveText('Stand: heute, 11:00');
    await expect(list.getByTestId('showplan-row').first()).toBeVisible();
    // A path of the app opens from the kept page too.
    await page.goto('/einstellungen');
    await expect(page.getByText('Qualität')).toBeVisible();
    await page.goBack();

    // Back online, the kept rows give way to fresh ones without a press. A page loaded while
    // offline is told nothing by Chromium's emulation (it says it is online throughout), so this is
    // the list's own retry, as for a server that was down.
    await page.getByTestId('tab-showplan').tap();
    await expect(page.getByTestId('showplan-list').getByTestId('kept-stamp')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('showplan-list').getByTestId('kept-stamp')).toHaveCount(0);
    await expect(
      page.getByTestId('showplan-list').getByTestId('showplan-row').first(),
    ).toBeVisible();
  });

  test('keeps at its first start a screen opened before the worker came', async ({
    page,
    context,
  }) => {
    let workerMayCome!: () => void;
    const tracksOpened = new Promise<void>((resolve) => (workerMayCome = resolve));
    await context.route('**/sw.js', async (route) => {
      await tracksOpened;
      await route.continue();
    });
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-tracklist').tap();
    await expect(page.getByTestId('tracklist-row').first()).toBeVisible();
    workerMayCome();
    expect(await workerReady(page)).toBe('activated');
    await expect
      .poll(() => keptUrls(page))
      .toContainEqual(expect.stringMatching(/\/listTabs-[0-9a-f]+\.js$/));

    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    await page.getByTestId('tab-tracklist').tap();
    // Kept rows or the list's own failure: either way the screen's code came from the worker.
    await expect(
      page
        .getByTestId('tracklist-row')
        .first()
        .or(page.getByText('Die Titelliste konnte nicht geladen werden.')),
    ).toBeVisible();
  });

  test('keeps only the app: no stream, greeting or programme answer', async ({ page, baseURL }) => {
    await page.goto('/');
    await appStarted(page);
    expect(await workerReady(page)).toBe('activated');
    await page.reload();
    await appStarted(page);
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
    await page.getByTestId('tab-showplan').tap();
    await expect(page.getByTestId('showplan-row').first()).toBeVisible();
    await page.getByTestId('tab-tracklist').tap();
    await expect(page.getByTestId('tracklist-row').first()).toBeVisible();

    const kept = await keptUrls(page);
    expect(kept.some((url) => url.includes('/index.html'))).toBe(true);
    expect(kept.some((url) => /\/_expo\/static\/js\/web\/index-/.test(url))).toBe(true);
    // The programme service and the streams are on another origin than the app.
    expect(kept.filter((url) => !url.startsWith(`${baseURL}/`))).toEqual([]);
  });
});
