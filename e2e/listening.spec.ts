/*
 * Follows listening from the button to the sound: a click must open the station's stream, move the
 * audio element's time and fill the media session. The helpers in mediaPage read the audio element
 * and call the handlers the app registered. Another test leaves the sound aside and drives the
 * polling for what is on air with a fake clock and made answers.
 */
import { type Page, type Request, expect, test } from '@playwright/test';

import { audioPaused, captureMediaSession, expectPlaying, mediaAction } from './mediaPage';

const service = () => process.env.E2E_SERVICE_URL!;

/**
 * Metadata that is not set yet reads as empty strings, so the polls retry instead of throwing.
 */
const sessionMetadata = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? '',
    artist: navigator.mediaSession.metadata?.artist ?? '',
  }));

/**
 * Builds the test for waitForRequest. Whatever follows "tunein-" is accepted; only the station's
 * name has to fit.
 */
const isStream = (name: string) => (request: Request) =>
  request.url().includes(`/stream/${name}/tunein-`);

test.describe('listening', () => {
  test('shows what is on air and plays, pauses, reconnects and switches stations', async ({
    page,
    request,
  }) => {
    // Installs an init script, which runs on later page loads only, so it has to come before goto.
    await captureMediaSession(page);
    const onAir = await (await request.get(`${service()}/v1/radio`)).json();
    await page.goto('/');
    await expect(page.getByTestId('artist').first()).toHaveText(onAir.Quorvane.a);
    await expect(page.getByTestId('title').first()).toHaveText(onAir.Quorvane.t);
    await expect(page.getByTestId('dj-name').first()).toHaveText(
      onAir.Quorvane.p ? 'Playlist' : onAir.Quorvane.dj,
    );

    // Waiting starts before the click, since a request sent in between would be missed. The same
    // order is kept for each stream below.
    const firstStream = page.waitForRequest(isStream('Quorvane'));
    await page.getByTestId('play-button').click();
    expect((await firstStream).url()).toMatch(/\/stream\/Quorvane\/tunein-aacplus$/);
    // Needs the audio time to grow by more than half a second, so a button that merely says
    // "Pause" is not enough.
    await expectPlaying(page);
    await expect.poll(async () => (await sessionMetadata(page)).title).toBe('Quorvane.FM');
    // The notification's artist follows the stream's own ICY title.
    await expect.poll(async () => (await sessionMetadata(page)).artist).toContain(' - ');

    await page.getByTestId('play-button').click();
    await expect.poll(() => audioPaused(page)).toBe(true);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');

    // Playing after a pause has to open a new connection; carrying on from the buffer would send
    // no request, and the wait would time out.
    const reconnect = page.waitForRequest(isStream('Quorvane'));
    await page.getByTestId('play-button').click();
    await reconnect;
    await expectPlaying(page);

    await page.getByTestId('sidebar-open-button').click();
    await page.getByTestId('drawer-button-Saffiro').click();
    // Changing the station does not start it: the button offers to play again, and the new stream
    // opens with the next click.
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    const switched = page.waitForRequest(isStream('Saffiro'));
    await page.getByTestId('play-button').click();
    await switched;
    await expectPlaying(page);
    await expect.poll(async () => (await sessionMetadata(page)).title).toBe('Saffiro.FM');
  });

  test('the media session commands act as the media keys do', async ({ page }) => {
    await captureMediaSession(page);
    await page.goto('/');
    await page.getByTestId('play-button').click();
    await expectPlaying(page);
    // mediaAction does nothing when the app gave no handler and only returns false. The result is
    // not read here; the audio check after it would time out.
    await mediaAction(page, 'pause');
    await expect.poll(() => audioPaused(page)).toBe(true);
    const reconnect = page.waitForRequest(isStream('Quorvane'));
    await mediaAction(page, 'play');
    await reconnect;
    await expectPlaying(page);
    await mediaAction(page, 'stop');
    await expect.poll(() => audioPaused(page)).toBe(true);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
  });

  // The made answers go through this page's own network: the service's faults would be taken by
  // the pages of tests running beside this one.
  test('the next poll cycle updates the Live tab and a failed one leaves it as it was', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers run on this clock.
    await page.clock.install();
    await page.goto('/');
    // The first real answer has to be in before the route below is set, or the page's first
    // request could use up the made answer, which is good for one request.
    await expect(page.getByTestId('artist').first()).not.toHaveText('');

    const made = {
      Quorvane: {
        id: '1',
        dj: 'Testfall',
        sn: 'Probe',
        ss: 'Test',
        a: 'Erste Band',
        t: 'Erstes Lied',
      },
    };
    await page.route('**/v1/radio', (route) => route.fulfill({ json: made }), { times: 1 });
    // Jumps one minute ahead and fires each due timer at most once, so the test relies on a poll
    // falling due within that minute.
    await page.clock.fastForward('01:00');
    await expect(page.getByTestId('artist').first()).toHaveText('Erste Band');
    await expect(page.getByTestId('dj-name').first()).toHaveText('Testfall');

    await page.route(
      '**/v1/radio',
      (route) =>
        route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
      { times: 1 },
    );
    // The old artist is already on screen, so checking it alone would pass before the poll had
    // even failed. Waiting for the 502 first gives the check its meaning.
    const failed = page.waitForResponse((response) => response.url().endsWith('/v1/radio'));
    await page.clock.fastForward('01:00');
    expect((await failed).status()).toBe(502);
    await expect(page.getByTestId('artist').first()).toHaveText('Erste Band');

    // Both made answers are used up, so this poll reaches the service again and its real artist
    // replaces the made one.
    const recovered = page.waitForResponse((response) => response.url().endsWith('/v1/radio'));
    await page.clock.fastForward('01:00');
    await recovered;
    await expect(page.getByTestId('artist').first()).not.toHaveText('Erste Band');
  });
});
