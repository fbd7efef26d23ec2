/*
 * Sends media key commands to the page and checks the result in a log of streams, with entries
 * such as 'open Quorvane' and 'close Quorvane'. The log's order shows whether streams overlap, and
 * the title, metadata and storage show which station is selected. Capturing and recording are set
 * up before goto.
 */
import { expect, test } from '@playwright/test';

import {
  audioPaused,
  captureMediaSession,
  expectPlaying,
  mediaAction,
  openStreams,
  recordStreams,
} from './mediaPage';

test.describe('next and previous station from the media keys', () => {
  test('while playing, nexttrack and previoustrack play the next station at once, one stream at a time', async ({
    page,
  }) => {
    await captureMediaSession(page);
    const streams = await recordStreams(page);
    await page.goto('/');
    await page.getByTestId('play-button').click();
    await expectPlaying(page);
    await expect.poll(streams).toEqual(['open Quorvane']);

    expect(await mediaAction(page, 'nexttrack')).toBe(true);
    // The close stands between the two opens, so the old stream has ended before the next one
    // begins.
    await expect.poll(streams).toEqual(['open Quorvane', 'close Quorvane', 'open Melvira']);
    await expectPlaying(page);
    await expect(page).toHaveTitle('Melvira.FM · Tarvio');
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
      .toBe('Melvira.FM');

    // Back past the first station to the last, as a swipe to the right goes.
    await mediaAction(page, 'previoustrack');
    // The two commands go from position 1 to 0 and on to 7.
    await mediaAction(page, 'previoustrack');
    await expect(page).toHaveTitle('Noctave.FM · Tarvio');
    await expectPlaying(page);
    // Only the last entry and the number of open streams are checked, as the station passed in
    // between may or may not have been opened.
    await expect.poll(async () => (await streams()).at(-1)).toBe('open Noctave');
    expect(openStreams(await streams())).toBe(1);
    // Positions count from 0, so the last of the eight stations is stored as '7'.
    expect(await page.evaluate(() => localStorage.getItem('station'))).toBe('7');
  });

  test('while paused, a command selects the station and stays silent until play', async ({
    page,
  }) => {
    await captureMediaSession(page);
    const streams = await recordStreams(page);
    await page.goto('/');
    await page.getByTestId('play-button').click();
    await expectPlaying(page);
    await page.getByTestId('play-button').click();
    await expect.poll(() => audioPaused(page)).toBe(true);

    await mediaAction(page, 'nexttrack');
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
      .toBe('Melvira.FM');
    await expect(page.getByRole('img', { name: 'Melvira.FM' })).toBeVisible();
    expect(await audioPaused(page)).toBe(true);
    // The log has not grown since the pause: choosing a station opened nothing.
    expect(await streams()).toEqual(['open Quorvane', 'close Quorvane']);

    await mediaAction(page, 'play');
    await expectPlaying(page);
    // Play opens the station selected during the pause, not the one heard before it.
    expect((await streams()).at(-1)).toBe('open Melvira');
  });
});
