/*
 * Runs the sleep timer from choice to silence by jumping the page's clock, and checks the button's
 * text, the volume, the pause and the open streams on the way. The jumps add up: 14:00, then
 * 15:15, then 15:31.
 */
import { type Page, expect, test } from '@playwright/test';

import { audioPaused, expectPlaying, openStreams, recordStreams } from './mediaPage';

/**
 * Without an audio element this is NaN, which fails the comparisons below instead of passing as
 * silence.
 */
const volume = (page: Page) =>
  page.evaluate(() => document.querySelector('audio')?.volume ?? Number.NaN);

test.describe('sleep timer', () => {
  test('at its shortest choice, fades the stream out after 15 minutes, pauses and ends the connection', async ({
    page,
  }) => {
    const streams = await recordStreams(page);
    // Installed before the page loads, so the app's timers run on the clock that the test moves.
    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('play-button').click();
    await expectPlaying(page);

    const button = page.getByTestId('sleep-timer');
    await expect(button).toHaveAccessibleName('Schlaf-Timer');
    await button.click();
    await page.getByTestId('sleep-15').click();
    await expect(button).toContainText('15 min');

    await page.clock.fastForward('14:00');
    await expect(button).toContainText('1 min');
    expect(await volume(page)).toBe(1);

    await page.clock.fastForward('01:15');
    // Halfway through the fade: quieter, still playing.
    await expect.poll(() => volume(page)).toBeLessThan(0.5);
    expect(await volume(page)).toBeGreaterThan(0);
    expect(await audioPaused(page)).toBe(false);

    await page.clock.fastForward('00:16');
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    expect(await audioPaused(page)).toBe(true);
    // Jumping the clock by minutes makes the stream's watchdog open it again now and then; what
    // counts is that none is left open.
    expect(openStreams(await streams())).toBe(0);
    // The volume must return to full after the fade, or the next start would be silent.
    await expect.poll(() => volume(page)).toBe(1);
    await expect(button).not.toContainText('min');
  });
});
