import { type Locator, type Page, expect, test } from '@playwright/test';

import { CONTRAST, contrastRatio } from '../src/shell/colour/contrast';
import { appStarted } from './appStarted';

test.use({ hasTouch: true, timezoneId: 'Europe/Berlin', locale: 'de-DE' });

// The station catalogue holds images that only the bundler reads, so its colours are named here.
const STATIONS = [
  ['Quorvane', '#ffc600'],
  ['Melvira', '#ec19cc'],
  ['Drazolt', '#2a83fd'],
  ['Ilvasso', '#20d617'],
  ['Brontix', '#c9c6c6'],
  ['Pelluna', '#9321b9'],
  ['Saffiro', '#bd3030'],
  ['Noctave', '#00fff7'],
] as const;

const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((channel) => Number(channel).toString(16).padStart(2, '0'))
    .join('')}`;

type Box = { x: number; width: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

// The chosen day's label is black, the others white.
const chosen = (day: Locator) =>
  day.evaluate((element) => getComputedStyle(element.firstElementChild!).color === 'rgb(0, 0, 0)');

async function openShowplan(page: Page): Promise<void> {
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('tab-showplan').tap();
  await expect(page.getByTestId('day-1')).toBeVisible();
}

test.describe('the day bar', () => {
  for (const width of [320, 360, 412]) {
    test(`at ${width} px shows all seven days whole, or a faded edge and the chosen day in view`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await openShowplan(page);
      const bar = await boxOf(page.getByTestId('day-bar'));
      const days = [0, 1, 2, 3, 4, 5, 6].map((day) => page.getByTestId(`day-${day}`));
      // No label is cut short: each is as wide as its name.
      for (const day of days) {
        expect(
          await day.evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
        ).toBe(true);
      }
      const whole = await Promise.all(days.map(async (day) => inside(await boxOf(day), bar)));
      const fadeEnd = page.getByTestId('day-bar-fade-end');
      if (whole.every(Boolean)) {
        await expect(fadeEnd).toHaveCount(0);
        return;
      }
      console.log(`day bar at ${width} px: ${whole.filter(Boolean).length} of 7 days in view`);
      await expect(fadeEnd).toBeVisible();
      await expect(page.getByTestId('day-bar-fade-start')).toHaveCount(0);

      // A finger on the cut day at the edge brings it in whole; so the listener reaches the last
      // day. The touch goes to the screen's point, so the page does not scroll it in by itself.
      const cdp = await page.context().newCDPSession(page);
      const barEnd = bar.x + bar.width;
      for (let step = 0; step < 7 && !inside(await boxOf(days[6]!), bar); step += 1) {
        const boxes = await Promise.all(days.map(boxOf));
        const cut = boxes.findIndex((box) => box.x < barEnd - 2 && box.x + box.width > barEnd);
        expect(cut, 'a day cut by the edge').toBeGreaterThan(-1);
        const box = (await days[cut]!.boundingBox())!;
        const point = { x: (box.x + barEnd) / 2, y: box.y + box.height / 2 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await expect.poll(() => chosen(days[cut]!)).toBe(true);
        await expect.poll(async () => inside(await boxOf(days[cut]!), bar)).toBe(true);
      }
      expect(inside(await boxOf(days[6]!), bar)).toBe(true);
      await expect(page.getByTestId('day-bar-fade-start')).toBeVisible();
    });
  }
});

test.describe('the station drawer', () => {
  test('draws the selected station’s logo at 3:1 at least on its colour, which the button keeps', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    const backdrop = page.getByRole('button', { name: 'Menü schließen' });
    // The drawer takes a tap on its button only once it has finished opening or closing.
    const openDrawer = async () => {
      await expect(backdrop).toBeHidden();
      await page.getByTestId('sidebar-open-button').tap();
      await expect(backdrop).toBeVisible();
    };
    for (const [name, color] of STATIONS) {
      await openDrawer();
      await page.getByTestId(`drawer-button-${name}`).tap();
      await openDrawer();
      const button = page.getByTestId(`drawer-button-${name}`);
      await expect
        .poll(async () =>
          hex(await button.evaluate((element) => getComputedStyle(element).backgroundColor)),
        )
        .toBe(color);
      const { background, logo } = await button.evaluate((element) => ({
        background: getComputedStyle(element).backgroundColor,
        // The vector logos fill their paths; the bitmap one is tinted by a flood of colour.
        logo:
          element.querySelector('path')?.getAttribute('fill') ??
          element.querySelector('feFlood')?.getAttribute('flood-color') ??
          'none',
      }));
      const ratio = contrastRatio(logo.toUpperCase(), hex(background));
      console.log(`${name}: logo ${logo} on ${hex(background)}, ${ratio.toFixed(2)}:1`);
      expect(hex(background)).toBe(color);
      expect(ratio).toBeGreaterThanOrEqual(CONTRAST.graphic);
      // Right of the drawer, which covers the backdrop's middle.
      await backdrop.tap({ position: { x: 360, y: 400 } });
    }
  });
});

test('the page carries the app icon as its favicon', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/icons/favicon-32.png');
  const icon = await page.request.get(href!);
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toContain('image/png');
  const side = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, href!);
  expect(side).toEqual([32, 32]);
});
