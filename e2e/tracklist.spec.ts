/*
 * Checks the track list tab against the programme service: the rows shown, the refresh button, and
 * the links to both stores. The expected tracks are fetched by the test itself, not read from the
 * page, and then looked up among the rows. For iTunes the test first asks the service's store
 * search which tracks have results, so that it can pick one that is sold and one that is not.
 * Waits for popups, requests and responses are set up before the tap that causes them.
 */
import { type Page, expect, test } from '@playwright/test';

const service = () => process.env.E2E_SERVICE_URL!;

type Played = { a: string; t: string; p: number };

/**
 * Station names as used in the drawer's test ids, with the ids the track list address takes.
 * Quorvane, with 5, is the station the app opens on here, so openTracklist skips the drawer for
 * it.
 */
const STATIONS = [
  ['Quorvane', 5],
  ['Melvira', 6],
  ['Drazolt', 7],
  ['Ilvasso', 8],
  ['Brontix', 10],
  ['Pelluna', 11],
  ['Saffiro', 13],
  ['Noctave', 14],
] as const;

test.use({ timezoneId: 'Europe/Berlin', hasTouch: true });

async function tracklist(siteId: number): Promise<Played[]> {
  return (await (await fetch(`${service()}/v1/tracklist/${siteId}`)).json()) as Played[];
}

async function storeResults(track: Played): Promise<number> {
  // Both parts are encoded on their own, so the bare plus is only the joint: "A & B" and "C+D"
  // give A%20%26%20B+C%2BD.
  const term = `${encodeURIComponent(track.a)}+${encodeURIComponent(track.t)}`;
  const answer = (await (await fetch(`${service()}/itunes/search?term=${term}`)).json()) as {
    results: unknown[];
  };
  return answer.results.length;
}

async function openTracklist(page: Page, station = 'Quorvane') {
  await page.goto('/');
  if (station !== 'Quorvane') {
    await page.getByTestId('sidebar-open-button').tap();
    await page.getByTestId(`drawer-button-${station}`).tap();
  }
  await page.getByTestId('tab-tracklist').tap();
  await expect(page.getByTestId('tracklist-row').first()).toBeVisible();
}

/**
 * Both texts must occur in the same row. A track played twice matches several rows, and taking the
 * first keeps the locator from failing as ambiguous.
 */
const rowOf = (page: Page, track: Played) =>
  page
    .getByTestId('tracklist-row')
    .filter({ hasText: track.a })
    .filter({ hasText: track.t })
    .first();

test.describe('the track list tab', () => {
  test('lists the played tracks with both stores, none for "Unknown Artist"', async ({ page }) => {
    await openTracklist(page);
    const tracks = await tracklist(5);
    const rows = page.getByTestId('tracklist-row');
    // The list is virtualised: rows far below may not be built until scrolled to.
    await expect(rows.first()).toContainText(tracks[0]!.a);
    await expect(rows.first()).toContainText(tracks[0]!.t);
    for (const [index, track] of tracks.slice(0, 6).entries()) {
      const row = rows.nth(index);
      await expect(row).toContainText(track.t);
      const buttons = track.a === 'Unknown Artist' ? 0 : 1;
      await expect(row.getByTestId('amazon-button')).toHaveCount(buttons);
      await expect(row.getByTestId('itunes-button')).toHaveCount(buttons);
    }
  });

  test('the refresh button loads the list again', async ({ page }) => {
    await openTracklist(page);
    // The first load has already filled the rows by now, so only a fresh request can satisfy this
    // wait.
    const again = page.waitForRequest((r) => r.url().endsWith('/v1/tracklist/5'));
    await page.getByTestId('refresh-button').last().tap();
    await again;
  });

  test('Amazon opens the store search in a new tab with the keys in order', async ({ page }) => {
    await openTracklist(page);
    // Tracks by "Unknown Artist" have no store buttons, so there would be nothing to tap.
    const track = (await tracklist(5)).find((t) => t.a !== 'Unknown Artist')!;
    const popup = page.waitForEvent('popup');
    await rowOf(page, track).getByTestId('amazon-button').tap();
    const store = await popup;
    const keywords = encodeURIComponent(`${track.a} - ${track.t}`);
    // The query is compared as one string, because parsed parameters would not show a change in
    // their order.
    expect(new URL(store.url()).search).toBe(
      `?ie=UTF8&keywords=${keywords}&tag=tarvio0-21&index=mp3-downloads&linkCode=ur2&camp=1638&creative=6742`,
    );
    await expect(store.locator('#keywords')).toHaveText(`${track.a} - ${track.t}`);
    // The app stays where it was.
    await expect(page.getByTestId('tracklist-row').first()).toBeVisible();
  });

  test('iTunes opens the track page of the store with the affiliate keys', async ({ page }) => {
    await openTracklist(page);
    const tracks = await tracklist(5);
    let sold: Played | undefined;
    for (const track of tracks) {
      if (track.a !== 'Unknown Artist' && (await storeResults(track)) > 0) {
        sold = track;
        break;
      }
    }
    expect(sold).toBeDefined();
    const popup = page.waitForEvent('popup');
    await rowOf(page, sold!).getByTestId('itunes-button').tap();
    const store = await popup;
    // Any numeric track id passes, but the affiliate keys must follow in this order and end the
    // address.
    expect(store.url()).toMatch(/\/itunes\/track\/\d+\?uo=4&at=1lTrvo&ct=mobileApp$/);
    await expect(store.locator('#track')).toHaveText(sold!.t);
  });

  test('a track the store does not know shows the message and opens nothing', async ({ page }) => {
    // Find a station whose list holds a track the store does not sell.
    let found: { station: string; track: Played } | undefined;
    for (const [station, siteId] of STATIONS) {
      for (const track of await tracklist(siteId)) {
        if (track.a !== 'Unknown Artist' && (await storeResults(track)) === 0) {
          found = { station, track };
          break;
        }
      }
      // The break above leaves only the inner loop; this one stops the search through the
      // remaining stations.
      if (found) break;
    }
    expect(found).toBeDefined();
    await openTracklist(page, found!.station);
    let opened = false;
    page.on('popup', () => {
      opened = true;
    });
    // The listener for popups and this wait are both in place before the tap, so neither an early
    // popup nor a quick answer is missed.
    const search = page.waitForResponse((r) => r.url().includes('/itunes/search?term='));
    await rowOf(page, found!.track).scrollIntoViewIfNeeded();
    await rowOf(page, found!.track).getByTestId('itunes-button').tap();
    await search;
    await expect(page.getByText('Leider kein Ergebnis gefunden.')).toBeVisible();
    // This looks once, so it comes after the message, when the app has already acted on the empty
    // result.
    expect(opened).toBe(false);
  });
});
