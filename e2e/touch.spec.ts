/*
 * Checks taps, holds and swipes through raw touch events sent over the browser's debugging
 * protocol, which give the tests control over how long a finger rests and how it moves. Results
 * are read from the page itself: where a drawer button lies, which tab is selected, and the colour
 * of the strip, which stands for the current station. Gestures aim at viewport coordinates, so the
 * app must have started and laid itself out before they are measured. The last block repeats the
 * drawer check with a mouse.
 */
import { appStarted } from './appStarted';
import { type CDPSession, type Page, expect, test } from '@playwright/test';

test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

const stripColour = (page: Page) =>
  page
    .getByTestId('station-strip')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

// The drawer slides in from the left: open, its first button lies inside the window; closed,
// outside it. In between it is moving.
const drawerAt = (page: Page) =>
  page.getByTestId('drawer-button-Quorvane').evaluate((element) => {
    // A button reaching from -120 to 120 counts as moving, one from -240 to 0 as closed, and one
    // from 0 to 240 as open.
    const { left, right } = element.getBoundingClientRect();
    return left >= 0 ? 'open' : right <= 0 ? 'closed' : 'moving';
  });
const drawerOpen = async (page: Page) => (await drawerAt(page)) === 'open';

async function centreOf(page: Page, testId: string) {
  // The box is null for an element that is not visible, and the next line then throws, so call
  // this only for something on screen.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down and lifted after `holdMs`, sent as the touch screen's own events. */
async function tap(cdp: CDPSession, page: Page, point: { x: number; y: number }, holdMs: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A quick horizontal finger movement: 200 points in about 80 ms. */
async function swipe(cdp: CDPSession, page: Page, from: { x: number; y: number }, dx: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    await page.waitForTimeout(10);
    // Each move is an eighth of the way, measured from the start point: with dx -200 from x 280
    // the finger passes 255, 230 and so on to 80. The touch end carries no position, so the last
    // move decides where the swipe stops.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 8, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('touch', () => {
  test('every tap on the strip opens the drawer, whatever its length', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await appStarted(page);
    // Measured once with the drawer closed and reused for each hold time, so every round has to
    // close the drawer again before the next.
    const strip = await centreOf(page, 'station-strip');
    for (const holdMs of [0, 60, 120, 200]) {
      await tap(cdp, page, strip, holdMs);
      await expect.poll(() => drawerOpen(page), { message: `tap of ${holdMs} ms` }).toBe(true);
      // The drawer stays open: the tap's own click must not land on what the drawer put there.
      await page.waitForTimeout(400);
      expect(await drawerOpen(page)).toBe(true);
      // An unchanged colour shows that the tap did not go through to a station button in the
      // drawer and switch the station.
      await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
      // In a window 360 wide, x 330 lies near the right edge, beside the open drawer, and a tap
      // there closes it.
      await tap(cdp, page, { x: 330, y: 320 }, 0);
      await expect.poll(() => drawerAt(page)).toBe('closed');
    }
  });

  test('a tap on a tab icon shows its page, quick or held', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await appStarted(page);
    for (const [key, holdMs] of [
      ['showplan', 0],
      ['tracklist', 120],
      ['greetings', 0],
      ['home', 120],
    ] as const) {
      await tap(cdp, page, await centreOf(page, `tab-${key}`), holdMs);
      await expect(page.getByTestId(`tab-${key}`), `tap of ${holdMs} ms`).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
  });

  test('swipes on the logo step the stations and never leave the page', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Another page is visited first so that the history holds an entry to go back to; without one,
    // an unwanted "back" could go unnoticed.
    await page.goto(`${process.env.E2E_SERVICE_URL}/v1/radio`);
    await page.goto('/');
    await appStarted(page);
    const address = page.url();
    const historyLength = await page.evaluate(() => history.length);
    const logo = await centreOf(page, 'station-logo');

    await swipe(cdp, page, { x: logo.x + 100, y: logo.y }, -200);
    await expect.poll(() => stripColour(page)).toBe('rgb(236, 25, 204)');
    // The first of these two swipes undoes the leftward one, the second steps past the starting
    // station to its other neighbour, hence a third colour.
    await swipe(cdp, page, { x: logo.x - 100, y: logo.y }, 200);
    await swipe(cdp, page, { x: logo.x - 100, y: logo.y }, 200);
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');

    // A rightward swipe over the tab pages is the browser's "back" unless the page claims it.
    const page0 = await centreOf(page, 'cover');
    await swipe(cdp, page, { x: 60, y: page0.y }, 200);
    // The checks that follow look once and do not retry, so a navigation set off by the swipe gets
    // time to show.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await appStarted(page);
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
    ).toBe('none');
    // With pan-y the browser handles vertical scrolling itself and leaves horizontal drags on the
    // logo to the page.
    expect(
      await page
        .getByTestId('station-logo')
        .evaluate((element) => getComputedStyle(element).touchAction),
    ).toBe('pan-y');
  });
});

test.describe('the mouse', () => {
  // Overrides the touch setting at the top for this block; the small window stays.
  test.use({ hasTouch: false });

  test('a quick click on the strip opens the drawer', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('station-strip').click();
    await expect.poll(() => drawerOpen(page)).toBe(true);
    await page.waitForTimeout(400);
    expect(await drawerOpen(page)).toBe(true);
  });
});
