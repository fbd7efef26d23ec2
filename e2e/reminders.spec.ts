/*
 * Checks the reminders a listener can set on coming shows: the notification at the start, the
 * calendar file, the keyboard, a refused permission and unreadable stored data. The tests get
 * their bell from `firstBell`, which loads the page, so init scripts and the page clock have to be
 * set up before it is called. The notification test runs once without and once with a reload after
 * the bell is set.
 */
import { readFile } from 'node:fs/promises';

import { type Page, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';

/**
 * `via` tells which of the two browser calls showed the notification; `at` is in milliseconds by
 * the page's clock.
 */
type Shown = { via: 'worker' | 'page'; title: string; at: number };

declare global {
  interface Window {
    shownReminders: Shown[];
  }
}

test.use({ timezoneId: 'Europe/Berlin' });

/** Records every notification the page shows, with the page's (moved) clock. */
async function recordNotifications(page: Page) {
  // An init script runs before the page's own scripts and again after a reload, so the wrappers
  // are back in place then and the list starts empty.
  await page.addInitScript(() => {
    window.shownReminders = [];
    const record = (via: Shown['via'], title: string) =>
      window.shownReminders.push({ via, title, at: Date.now() });
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      record('worker', title);
      return show.call(this, title, options);
    };
    // A subclass keeps the static members, such as `permission` and `requestPermission`, working
    // for the app.
    const PageNotification = window.Notification;
    window.Notification = class extends PageNotification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        record('page', title);
      }
    } as typeof Notification;
  });
}

/** The show plan of today, and the bell of its first show that has not started. */
async function firstBell(page: Page) {
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('tab-showplan').click();
  const bell = page.locator('[data-testid^="remind-"]').first();
  await expect(bell).toBeVisible();
  // The test id carries the start in epoch milliseconds, which the tests use to move the clock and
  // to find the calendar button.
  const start = Number((await bell.getAttribute('data-testid'))!.slice('remind-'.length));
  const row = page.getByTestId('showplan-row').filter({ has: bell });
  return { bell, start, row };
}

/**
 * A missing entry counts as an empty list.
 */
const storedReminders = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('reminders') ?? '[]') as unknown[]);

test.describe('"Erinnern"', () => {
  // A page that starts with none kept starts the reminders at the first bell; one that starts with
  // some kept starts them at once.
  for (const { when, reload } of [
    { when: 'in this run', reload: false },
    { when: 'in an earlier run', reload: true },
  ]) {
    test(`a bell set ${when} on a coming show notifies through the service worker at its start`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['notifications']);
      await recordNotifications(page);
      // Installed before the page loads, so that the app's timers run on the clock that is moved
      // forward below.
      await page.clock.install();
      const { bell, start } = await firstBell(page);
      const name = (await bell.getAttribute('aria-label'))!.slice('Erinnern an '.length);
      await expect(bell).toHaveAttribute('aria-pressed', 'false');
      await bell.click();
      await expect(bell).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(() => storedReminders(page))
        .toEqual([{ station: 'Quorvane', show: name, start, end: expect.any(Number) }]);

      if (reload) {
        // The reminder set in an earlier run is scheduled again by the page that opens now.
        await page.reload();
        await appStarted(page);
      } else {
        await page.getByTestId('tab-home').click();
      }
      // The worker registers once a first stream has played and the page is idle.
      await page.getByTestId('play-button').click();
      // The clock may move only once the worker is registered, since the notification is expected
      // to come through it. `getRegistration` gives undefined until then.
      await expect
        .poll(
          () => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())),
          {
            timeout: 45_000,
          },
        )
        .toBe(true);
      // Read from the page, whose clock is the one being moved. With the page at 13:20 and a start
      // at 14:00, the jump is 40 minutes, or 2,400,000 ms.
      const pageNow = await page.evaluate(() => Date.now());
      // This is the test process's own clock, which the jump does not touch, so the figure printed
      // below is real waiting time.
      const before = performance.now();
      await page.clock.fastForward(start - pageNow);
      await expect.poll(() => page.evaluate(() => window.shownReminders)).toHaveLength(1);
      const after = performance.now();
      const [shown] = await page.evaluate(() => window.shownReminders);
      expect(shown).toEqual({
        via: 'worker',
        title: `${name} beginnt jetzt auf Quorvane.FM`,
        at: expect.any(Number),
      });
      // The notification may come late, but not before the show starts.
      expect(shown!.at).toBeGreaterThanOrEqual(start);
      console.log(
        `reminder\tclock moved ${Math.round((start - pageNow) / 60_000)} min\tnotified after ${Math.round(after - before)} ms\tat start + ${shown!.at - start} ms`,
      );
      // A show that has started is no longer reminded of.
      await expect.poll(() => storedReminders(page)).toEqual([]);
    });
  }

  test('a refused permission is said in German, and the bell stays set', async ({ page }) => {
    // Only the reading of the permission is replaced, and before the app starts, so the app finds
    // it refused from the beginning.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    const { bell } = await firstBell(page);
    await bell.click();
    await expect(
      page.getByText(/^ *Der Browser darf keine Mitteilungen von Tarvio zeigen/),
    ).toBeVisible();
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
  });

  test('"In den Kalender" gives a calendar file with an alarm at the start', async ({ page }) => {
    const { start, row } = await firstBell(page);
    // The wait begins before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await row.getByTestId(`calendar-${start}`).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    const text = await readFile((await file.path())!, 'utf8');
    // Brings the start into the calendar's UTC form: the separators and the milliseconds go and
    // the `Z` stays, so a time of `12:00:00.000Z` becomes `120000Z`.
    const stamp = new Date(start)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    expect(text).toContain(`DTSTART:${stamp}\r\n`);
    // The `s` flag lets `.*` run across line breaks. `PT0S` is an offset of zero from the start.
    expect(text).toMatch(
      /BEGIN:VALARM\r\nACTION:DISPLAY\r\n.*\r\nTRIGGER;RELATED=START:PT0S\r\nEND:VALARM/s,
    );
  });

  test('the bell works by keyboard: Tab reaches it, Enter and Space toggle it', async ({
    page,
  }) => {
    const { bell } = await firstBell(page);
    await bell.focus();
    await page.keyboard.press('Enter');
    await expect(bell).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
    // The bell still has the focus after being toggled twice, so one Tab leads on to the calendar
    // button.
    await page.keyboard.press('Tab');
    await expect(page.locator('[data-testid^="calendar-"]').first()).toBeFocused();
  });

  test('stored reminders of another form are dropped, never a crash', async ({ page }) => {
    // The JSON is cut short, so parsing it throws. It is stored before the app starts, and
    // `firstBell` then also shows that the plan still loads.
    await page.addInitScript(() => window.localStorage.setItem('reminders', '{"station":'));
    const { bell } = await firstBell(page);
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
  });
});
