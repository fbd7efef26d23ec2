/*
 * Checks the kept tracks through the screen and through the `keptTracks` entry in localStorage,
 * from which the app restores them at a start. One test fills that entry by pressing a heart; the
 * others write it in an init script, which must be registered before the page is opened.
 */
import { type Page, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';

const NO_TRACKS = 'Noch keine Titel gemerkt. Tippe auf das Herz bei einem Titel.';

async function openTracklist(page: Page) {
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('tab-tracklist').click();
  await expect(page.getByTestId('tracklist-row').first()).toBeVisible();
}

async function openKeptTracks(page: Page) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-Meine Titel').click();
  await expect(page).toHaveURL(/\/meine-titel$/);
}

/**
 * Gives null while nothing is stored. Callers poll it, because the write may come after the button
 * has already changed.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('keptTracks') ?? 'null') as unknown);

test.describe('"Meine Titel"', () => {
  test('a heart in the track list keeps the track across a restart, with its stores', async ({
    page,
  }) => {
    await openTracklist(page);
    // A row that names its artist: the service's untagged tracks ("Unknown Artist") offer no store,
    // and which rows those are depends on the hour.
    const row = page.getByTestId('tracklist-row').filter({ hasNotText: 'Unknown Artist' }).nth(1);
    const heart = row.getByTestId('keep-track');
    await expect(heart).toHaveAccessibleName('Titel merken');
    await heart.click();
    await expect(heart).toHaveAccessibleName('Gemerkt');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The array must hold exactly one entry, so a press that stored the track twice would fail
    // here.
    await expect
      .poll(() => stored(page))
      .toEqual([expect.objectContaining({ station: 'Quorvane' })]);
    // The artist depends on the programme at the time of the run, so it is read from storage, then
    // compared with the pressed row and used to find the track after the restart.
    const [{ artist }] = (await stored(page)) as [{ artist: string }];
    await expect(row).toContainText(artist);

    await page.reload();
    await appStarted(page);
    await openKeptTracks(page);
    const kept = page.getByTestId('kept-track-row');
    await expect(kept).toHaveCount(1);
    await expect(kept.getByText(artist, { exact: true })).toBeVisible();
    // Only the form of the time is checked, for example `Quorvane.FM · 24.12. 18:05`.
    await expect(kept.getByText(/^Quorvane\.FM · \d\d\.\d\d\. \d\d:\d\d$/)).toBeVisible();
    await expect(kept.getByTestId('amazon-button')).toHaveAttribute('href', /keywords=/);
  });

  test('a removed track comes back with "Rückgängig", by keyboard too', async ({ page }) => {
    // This runs at every page load, so a reload within this test would put the removed track back.
    await page.addInitScript(() =>
      window.localStorage.setItem(
        'keptTracks',
        JSON.stringify([
          { artist: 'Anna', title: 'Eins', station: 'Melvira', time: 1_766_700_000_000, cover: '' },
          { artist: 'Ben', title: 'Zwei', station: 'Drazolt', time: null, cover: '' },
        ]),
      ),
    );
    await page.goto('/meine-titel');
    const remove = page.getByRole('button', { name: 'Entfernen: Anna – Eins' });
    await remove.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('kept-track-row')).toHaveCount(1);
    const undo = page.getByRole('button', { name: 'Rückgängig' });
    // The pressed button disappears with its row; the focus has to move to the undo button for the
    // next Enter to reach it.
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('kept-track-row')).toHaveCount(2);
    // The track returns to its old place at the top instead of being added after Ben.
    await expect(page.getByTestId('kept-track-row').first()).toContainText('Anna');
  });

  test('a stored list of another form is dropped: the screen says how to keep a track', async ({
    page,
  }) => {
    // Cut-off JSON, which makes `JSON.parse` throw; the screen must still open and show its empty
    // state.
    await page.addInitScript(() => window.localStorage.setItem('keptTracks', '{"artist":'));
    await page.goto('/meine-titel');
    await expect(page.getByText(NO_TRACKS)).toBeVisible();
  });
});
