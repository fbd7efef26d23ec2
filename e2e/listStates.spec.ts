/*
 * Checks that the lists tell loading, failed, empty and kept content apart, and that rows never
 * stand under the wrong day or station. For the show plan and the track list, a fault is posted to
 * the test service and taken by the next request of its route. It therefore has to be set right
 * before the tap that loads the list. The Live tab test intercepts the requests in its own page
 * instead.
 */
import { type Page, expect, test } from '@playwright/test';

const service = () => process.env.E2E_SERVICE_URL!;

// The faults are on Melvira's lists, set for the next request only: the track list spec opens
// Melvira's list too, and clearing every fault would clear those of tests running beside.
const MELVIRA = 6;
/**
 * The app's own wording, down to the single ellipsis character. A changed text would let the
 * checks for count 0 pass without testing anything; the visibility checks on the same constant are
 * what notice it.
 */
const LOADING = 'Wird geladen …';
const PLAN_FAILED = 'Der Sendeplan konnte nicht geladen werden.';
const PLAN_EMPTY = 'Es wurden keine Sendungen gefunden.';
const TRACKS_FAILED = 'Die Titelliste konnte nicht geladen werden.';

// tap() throws in a context without hasTouch. The time zone and locale hold for the page whatever
// the machine is set to.
test.use({ timezoneId: 'Europe/Berlin', locale: 'de-DE', hasTouch: true });

type Behaviour = { kind: 'status'; status: number; body?: unknown } | { kind: 'delay'; ms: number };

/**
 * Runs in the test process, not in the page, so page routes do not touch it. A refused fault
 * throws here; otherwise the test would go on against ordinary answers and fail later for no
 * visible reason.
 */
async function setFault(route: string, behaviour: Behaviour): Promise<void> {
  const response = await fetch(`${service()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, behaviour, times: 1 }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

/**
 * Without as const, kind would widen to string and no longer fit Behaviour.
 */
const down = { kind: 'status', status: 503 } as const;

async function chooseStation(page: Page, name: string): Promise<void> {
  await page.getByTestId('sidebar-open-button').tap();
  await page.getByTestId(`drawer-button-${name}`).tap();
}

test.describe('the show plan', () => {
  // Texts and rows are looked up inside this list, so the same loading text elsewhere on the page
  // does not count.
  const list = (page: Page) => page.getByTestId('showplan-list');
  const rows = (page: Page) => list(page).getByTestId('showplan-row');

  test('says it loads, then tells an empty day from a failed one, never with another day’s rows', async ({
    page,
  }) => {
    await page.goto('/');
    await chooseStation(page, 'Melvira');
    // The tab opens on day 1, so the delay is set before the tap. 2500 ms leave time to see the
    // loading text, but the delay must stay below the expect timeout, since the check for the
    // first row waits for the late answer.
    await setFault(`/v1/showplan/${MELVIRA}/1`, { kind: 'delay', ms: 2500 });
    await page.getByTestId('tab-showplan').tap();
    await expect(list(page).getByText(LOADING)).toBeVisible();
    await expect(list(page).getByText(PLAN_EMPTY)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();

    // Another day's load fails with nothing kept for it: the rows of today go at once.
    await setFault(`/v1/showplan/${MELVIRA}/3`, down);
    await page.getByTestId('day-3').tap();
    await expect(list(page).getByText(PLAN_FAILED)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).getByText(PLAN_EMPTY)).toHaveCount(0);
    // The 503 was used up by the one failed request, so the refresh gets the real plan.
    await page.getByTestId('refresh-button').tap();
    await expect(rows(page).first()).toBeVisible();

    // An empty array with status 200 is a successful answer, so it must give the empty text and
    // not the failure text.
    await setFault(`/v1/showplan/${MELVIRA}/2`, { kind: 'status', status: 200, body: [] });
    await page.getByTestId('day-2').tap();
    await expect(list(page).getByText(PLAN_EMPTY)).toBeVisible();
    await expect(list(page).getByText(PLAN_FAILED)).toHaveCount(0);

    // Today's plan was answered before: a failed load shows it under its Stand line.
    await setFault(`/v1/showplan/${MELVIRA}/1`, down);
    await page.getByTestId('day-1').tap();
    await expect(list(page).getByTestId('kept-stamp')).toHaveText(/^Stand: heute, \d\d:\d\d$/);
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('the track list', () => {
  const list = (page: Page) => page.getByTestId('tracklist-list');
  const rows = (page: Page) => list(page).getByTestId('tracklist-row');

  test('never shows the old station’s tracks under a station whose list fails', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-tracklist').tap();
    await expect(rows(page).first()).toBeVisible();
    // allInnerTexts does not wait, so the first row has to be visible before the texts are taken.
    // They are the start station's tracks, compared with Melvira's further down.
    const quorvane = await rows(page).allInnerTexts();

    // The track list stays open while the station changes, so choosing Melvira already sends the
    // request that takes this fault.
    await setFault(`/v1/tracklist/${MELVIRA}`, down);
    await chooseStation(page, 'Melvira');
    await expect(list(page).getByText(TRACKS_FAILED)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);

    // Melvira's only request so far failed, so nothing is kept for it and the refresh has to show
    // the loading text.
    await setFault(`/v1/tracklist/${MELVIRA}`, { kind: 'delay', ms: 2500 });
    await page.getByTestId('refresh-button').tap();
    await expect(list(page).getByText(LOADING)).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    expect(await rows(page).allInnerTexts()).not.toEqual(quorvane);

    // Melvira's list was answered now: a failed load after a station change shows it, kept.
    await chooseStation(page, 'Quorvane');
    // Quorvane's list has to be back before the next change, or the rows seen later could not be
    // told from ones that never left.
    await expect(rows(page).first()).toBeVisible();
    await setFault(`/v1/tracklist/${MELVIRA}`, down);
    await chooseStation(page, 'Melvira');
    await expect(list(page).getByTestId('kept-stamp')).toHaveText(/^Stand: heute, \d\d:\d\d$/);
    await expect(rows(page).first()).toBeVisible();

    // Unlike a failure, an empty answer replaces the kept rows: they go, and neither the loading
    // nor the failure text takes their place.
    await setFault(`/v1/tracklist/${MELVIRA}`, { kind: 'status', status: 200, body: [] });
    await page.getByTestId('refresh-button').tap();
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).getByText(LOADING)).toHaveCount(0);
    await expect(list(page).getByText(TRACKS_FAILED)).toHaveCount(0);
  });
});

test.describe('the Live tab', () => {
  // Every page of the run asks for /v1/radio, so its faults are this page's own, not the service's.
  test('says it loads until the first answer, and that it failed when none came', async ({
    page,
  }) => {
    // The promise runs its callback at once, so release is the real resolve before any request
    // arrives; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let failing = false;
    // Requests wait on one shared promise until release, and pass straight through after it. The
    // failing flag is read anew for each request, so setting it later turns the same route into a
    // failing one, also across the reload.
    await page.route('**/v1/radio', async (route) => {
      if (failing) return route.fulfill({ status: 503, json: { error: 'injected fault' } });
      await held;
      return route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Now Playing')).toBeVisible();
    await expect(page.getByText(LOADING)).toBeVisible();
    release();
    await expect(page.getByTestId('dj-name')).not.toHaveText('');
    await expect(page.getByText(LOADING)).toHaveCount(0);

    // With nothing kept from the answer before, a start whose answers all fail has none to show.
    failing = true;
    // The app may store the answer a moment after showing it. Removing the entry before it is
    // written would let it come back, and the reload would then show kept content instead of the
    // failure.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kept/onAir') !== null))
      .toBe(true);
    await page.evaluate(() => localStorage.removeItem('kept/onAir'));
    await page.reload();
    await expect(page.getByText('Das Programm konnte nicht geladen werden.')).toBeVisible();
    await expect(page.getByText('Now Playing')).toBeVisible();
    await expect(page.getByText(LOADING)).toHaveCount(0);
  });
});
