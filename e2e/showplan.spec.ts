/*
 * Compares the show plan tab with the plans that the service itself gives out. Each test fixes the
 * page's clock, opens the tab through openShowplan and then fetches the same plan from the test
 * process, so the expected rows follow the service's data; just the times of the slots on air are
 * written out. Day numbers in the addresses count from yesterday: 0 is yesterday, 1 today.
 */
import { type Page, expect, test } from '@playwright/test';

import { HOUR, berlinElevenToday } from './berlinClock';

const service = () => process.env.E2E_SERVICE_URL!;

/**
 * s and e are times in epoch milliseconds, compared directly with now to find the slot on air.
 */
type Slot = { n: string; m: string; s: number; e: number };

// The service's days are Berlin's, so the page runs on Berlin's clock too, fixed at 11:00 of the
// service's today: the plan of today then has one slot on air, whatever the hour the test runs.
test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE', hasTouch: true });

/**
 * The zone is named here because this runs in the test process, which the browser's timezoneId
 * does not reach.
 */
const weekday = (at: number) =>
  new Intl.DateTimeFormat('de-DE', { weekday: 'long', timeZone: 'Europe/Berlin' }).format(at);

async function plan(siteId: number, day: number): Promise<Slot[]> {
  const response = await fetch(`${service()}/v1/showplan/${siteId}/${day}`);
  return (await response.json()) as Slot[];
}

/**
 * The time is fixed before goto, so the page never sees the real date. The wait for the plan is
 * set up before the tap that causes the request.
 */
async function openShowplan(page: Page, now: number) {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // The page is built, and loads, when it is first shown.
  const firstLoad = page.waitForRequest((r) => r.url().endsWith('/v1/showplan/5/1'));
  await page.getByTestId('tab-showplan').tap();
  await firstLoad;
  await expect(page.getByTestId('showplan-row').first()).toBeVisible();
}

const rowTexts = (page: Page) => page.getByTestId('showplan-row').allInnerTexts();

test.describe('the show plan tab', () => {
  test('names the days from yesterday on and marks the show on air in the plan of today', async ({
    page,
  }) => {
    const now = berlinElevenToday();
    await openShowplan(page, now);
    const labels = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((day) => page.getByTestId(`day-${day}`).innerText()),
    );
    // Button 0 is a day back, button 1 has a word of its own, and buttons 2 to 6 are 1 to 5 days
    // ahead. Counting from 11:00 keeps each step on the right date even if the clocks change by an
    // hour.
    expect(labels).toEqual([
      weekday(now - 24 * HOUR),
      'Heute',
      ...[1, 2, 3, 4, 5].map((days) => weekday(now + days * 24 * HOUR)),
    ]);

    const today = await plan(5, 1);
    await expect(page.getByTestId('showplan-row')).toHaveCount(today.length);
    const onAir = today.find((slot) => slot.s < now && now < slot.e);
    expect(onAir).toBeDefined();
    await expect(page.getByTestId('onair-marker')).toHaveCount(1);
    // Finds the row through the marker inside it, so the texts and times below must all stand in
    // that same row.
    const marked = page
      .getByTestId('showplan-row')
      .filter({ has: page.getByTestId('onair-marker') });
    await expect(marked).toContainText(onAir!.m);
    await expect(marked).toContainText(onAir!.n);
    await expect(marked).toContainText('10:00');
    await expect(marked).toContainText('14:00');
  });

  test('a day press asks for that day and shows it; a station change keeps the day', async ({
    page,
  }) => {
    await openShowplan(page, berlinElevenToday());
    const dayThree = page.waitForRequest((r) => r.url().endsWith('/v1/showplan/5/3'));
    await page.getByTestId('day-3').tap();
    await dayThree;
    const expected = await plan(5, 3);
    await expect.poll(() => rowTexts(page)).toHaveLength(expected.length);
    await expect(page.getByTestId('showplan-row').first()).toContainText(expected[0]!.n);
    await expect(page.getByTestId('showplan-row').last()).toContainText(expected.at(-1)!.m);
    // Another day than today has no show on air.
    await expect(page.getByTestId('onair-marker')).toHaveCount(0);

    // The site number changes from 5 to 7 while the day stays 3, which shows that the chosen day
    // outlives the station change.
    const drazolt = page.waitForRequest((r) => r.url().endsWith('/v1/showplan/7/3'));
    await page.getByTestId('sidebar-open-button').tap();
    await page.getByTestId('drawer-button-Drazolt').tap();
    await drazolt;
    const drazoltPlan = await plan(7, 3);
    await expect(page.getByTestId('showplan-row').first()).toContainText(drazoltPlan[0]!.n);
  });

  test('the refresh button loads the plan again', async ({ page }) => {
    await openShowplan(page, berlinElevenToday());
    const again = page.waitForRequest((r) => r.url().endsWith('/v1/showplan/5/1'));
    await page.getByTestId('refresh-button').first().tap();
    await again;
    await expect(page.getByTestId('showplan-row').first()).toBeVisible();
  });

  test('the late show of yesterday is on air after midnight', async ({ page }) => {
    // 11:00 less 10.5 hours is 00:30 of the same day.
    const now = berlinElevenToday() - 10.5 * HOUR;
    await openShowplan(page, now);
    await expect(page.getByTestId('onair-marker')).toHaveCount(0);
    await page.getByTestId('day-0').tap();
    // The last slot of yesterday's plan runs from 22:00 to 01:00, so 00:30 lies inside it although
    // the date has changed.
    const late = (await plan(5, 0)).at(-1)!;
    const marked = page
      .getByTestId('showplan-row')
      .filter({ has: page.getByTestId('onair-marker') });
    await expect(marked).toContainText(late.m);
    await expect(marked).toContainText('22:00');
    await expect(marked).toContainText('01:00');
  });
});
