/*
 * Exercises the player screen, the drawer and the menu, then the web side of the app: titles,
 * buffering, tickers, layout, keyboard use, the page before the code arrives and a part that fails
 * to load. The colour of the station strip serves as the sign of which station is selected. Tests
 * that need a certain programme replace the answer of /v1/radio inside their own page, and such
 * routes and listeners are set up before goto so that the first request already meets them.
 */
import { appStarted } from './appStarted';
import { type Page, expect, test } from '@playwright/test';

import { radioMember } from '../programme-service/src/programme/records';
import { startProgrammeService } from '../programme-service/src/server';
import { stationByName } from '../programme-service/src/stations';

/**
 * The computed style is always written as rgb(), so the expected colours below are in that form
 * and not in hex.
 */
const stripColour = (page: Page) =>
  page
    .getByTestId('station-strip')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Returns after the press without waiting for the station to change, so callers poll for the
 * colour or the text they expect next.
 */
async function chooseInDrawer(page: Page, name: string) {
  await page.getByTestId('sidebar-open-button').click();
  await page.getByTestId(`drawer-button-${name}`).click();
}

test.describe('the player screen and the station drawer', () => {
  test('starts on the first station and recolours at once when another is chosen', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
    await page.getByTestId('sidebar-open-button').click();
    // Matches by prefix, so it takes in the button of each station; count, first and last together
    // pin the length and both ends of the list.
    const buttons = page.locator('[data-testid^="drawer-button-"]');
    await expect(buttons).toHaveCount(8);
    await expect(buttons.first()).toHaveAttribute('data-testid', 'drawer-button-Quorvane');
    await expect(buttons.last()).toHaveAttribute('data-testid', 'drawer-button-Noctave');
    await page.getByTestId('drawer-button-Drazolt').click();
    await expect.poll(() => stripColour(page)).toBe('rgb(42, 131, 253)');
    await expect(page.getByRole('img', { name: 'Drazolt.FM' })).toBeVisible();
    // The browser's own bars take the dark station colour, as the phones' status bar does.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0264EA');
  });

  test('selects the chosen station again after a reload', async ({ page }) => {
    await page.goto('/');
    await chooseInDrawer(page, 'Pelluna');
    await expect.poll(() => stripColour(page)).toBe('rgb(147, 33, 185)');
    await page.reload();
    await expect.poll(() => stripColour(page)).toBe('rgb(147, 33, 185)');
  });

  test('falls back to the first station for a stored value that is no position', async ({
    page,
  }) => {
    // The eight stations have positions 0 to 7, so 42 parses as a number but points at none of
    // them.
    await page.addInitScript(() => window.localStorage.setItem('station', '42'));
    await page.goto('/');
    await appStarted(page);
    await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
  });

  test('a quick swipe on the logo steps through the stations, a slow drag does not', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    // Measured once and used for all the swipes below, which works as long as the logo keeps its
    // place when the station changes.
    const box = (await page.getByTestId('station-logo').boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright sends the given number of move events with no pause between them. On a logo 200
    // pixels wide, a swipe from 80% to 20% covers 120 pixels in 4 moves of 30, fast enough to
    // count as a swipe.
    const swipe = async (fromX: number, toX: number, steps: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y, { steps });
      await page.mouse.up();
    };
    // Right to left goes forward to the second station; the opposite direction below comes back to
    // the first.
    await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2, 4);
    await expect.poll(() => stripColour(page)).toBe('rgb(236, 25, 204)');
    // Each swipe is made once the one before it has shown its station, as a listener's would be:
    // on a busy machine the station change can still be drawing when the next swipe begins.
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8, 4);
    await expect.poll(() => stripColour(page)).toBe('rgb(255, 198, 0)');
    // One more step back from the first station wraps round to the end of the list.
    await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8, 4);
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
    // A drag spread over many slow steps stays under the speed threshold.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Moves 10 pixels and then waits 60 ms, so the pointer stays below about 170 pixels a second.
    // On a logo 200 pixels wide that makes 12 moves and at least 720 ms for the same stretch that
    // the swipes cross at once.
    for (let x = box.x + box.width * 0.8; x > box.x + box.width * 0.2; x -= 10) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
  });

  test('the menu offers the other screens and closes after a choice', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('menu-button').click();
    // The prefix also matches menu-button, which stays on the screen, so it is left out. The
    // backdrop shares the prefix too, so a count of 0 means that it has gone along with the
    // entries.
    const entries = page.locator('[data-testid^="menu-"]:not([data-testid="menu-button"]):visible');
    await expect(page.getByTestId('menu-Meine Titel')).toContainText('Meine Titel');
    await expect(page.getByTestId('menu-Einstellungen')).toBeVisible();
    await expect(page.getByTestId('menu-Impressum')).toContainText('Impressum');
    await expect(page.getByTestId('menu-Datenschutzerklärung')).toContainText('Datenschutz');
    await page.getByTestId('menu-Impressum').click();
    await expect(entries).toHaveCount(0);
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('menu-button').click();
    // The position is counted from the backdrop's top left corner. It has to hit bare backdrop: a
    // menu entry lying over that point would take the click instead.
    await page.getByTestId('menu-backdrop').click({ position: { x: 60, y: 500 } });
    await expect(entries).toHaveCount(0);
  });
});

/**
 * Read at each call, so the variable has to be set by the time a test uses it.
 */
const service = () => process.env.E2E_SERVICE_URL!;

/**
 * Quorvane has texts too long for their rows and Melvira short ones, for the moving and the still
 * ticker. The other stations are left out on purpose of the tests: choosing Drazolt shows what
 * happens without a record.
 */
const longAnswer = {
  Quorvane: {
    id: '3',
    dj: 'Maximiliane von Hohenstaufen-Wittelsbach und die Nachtschicht',
    sn: 'Lange Nacht',
    ss: 'Ambient',
    a: 'Das Orchester der vereinigten Langstreckenläufer aus dem Hinterland',
    t: 'Ein außerordentlich langer Titel, der in keine Zeile passt',
  },
  Melvira: { id: '8', dj: 'Ida', sn: 'Kurz', a: 'Kurz', t: 'Knapp' },
};

// Where the copies of a ticker's text stand that are shown; a moving text changes it.
const visibleLeft = (page: Page, testId: string) =>
  page.getByTestId(`${testId}-ticker`).evaluateAll((elements) =>
    elements
      .filter((element) => getComputedStyle(element).opacity !== '0')
      .map((element) => Math.round(element.getBoundingClientRect().left))
      .join(','),
  );

// The answer is made in the page's own network, so tests running beside it keep the real one.
const answerOnAir = (page: Page, answer: object) =>
  page.route('**/v1/radio', (route) => route.fulfill({ json: answer }));

test.describe('the web as a place to listen', () => {
  test('the page is German and titled Tarvio, with the playing station while a stream plays', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await appStarted(page);
    await expect(page).toHaveTitle('Tarvio');
    await page.getByTestId('play-button').click();
    await expect(page).toHaveTitle('Quorvane.FM · Tarvio');
    await page.getByTestId('play-button').click();
    await expect(page).toHaveTitle('Tarvio');
  });

  test('a stream that is slow to start shows the buffering glyph until it plays', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    // The station is chosen before the fault is set, and the fault covers just this station's
    // stream and a single request. Tests that play other stations on the same service are not
    // slowed by it.
    await chooseInDrawer(page, 'Brontix');
    await request.post(`${service()}/__faults`, {
      data: { route: '/stream/Brontix/*', behaviour: { kind: 'delay', ms: 3000 }, times: 1 },
    });
    await page.getByTestId('play-button').click();
    // Has to be seen within the 3 seconds for which the stream is held back.
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Wird geladen');
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause', {
      timeout: 20_000,
    });
  });

  test('a long text scrolls in its row, a short one stays still', async ({ page, request }) => {
    await answerOnAir(page, longAnswer);
    await page.goto('/');
    await expect(page.getByTestId('dj-name').first()).toHaveText(longAnswer.Quorvane.dj);
    for (const testId of ['dj-name', 'artist', 'title']) {
      // Takes the left edges as one string, such as '12,340', and waits until it differs; a move
      // of one whole pixel by one shown copy is enough.
      const first = await visibleLeft(page, testId);
      // The ticker waits its delay before it moves.
      await expect.poll(() => visibleLeft(page, testId), { timeout: 10_000 }).not.toBe(first);
    }
    await chooseInDrawer(page, 'Melvira');
    await expect(page.getByTestId('artist').first()).toHaveText('Kurz');
    const still = await visibleLeft(page, 'artist');
    // Stillness has no event to wait for, so the positions are compared again after a fixed time.
    await page.waitForTimeout(3000);
    expect(await visibleLeft(page, 'artist')).toBe(still);
  });

  test('the programme service’s long host and track scroll on the Live tab', async ({ page }) => {
    // The service's programme follows its clock, so a second one is set to a moment of the week
    // when its titled host is on air with a long track, and the page gets that service's answer.
    const noctave = stationByName('Noctave')!;
    // Lists the start of each of the week's 10,080 minutes, so the search below can try them in
    // order and take the first that fits.
    const week = Date.UTC(2026, 2, 16);
    const minutes = Array.from({ length: 7 * 24 * 60 }, (_, minute) => week + minute * 60_000);
    // Host and track must both be over 40 characters in the same minute, or one of the tickers
    // would have no reason to move. Without such a minute the result is undefined.
    const onAir = minutes.find((at) => {
      const member = radioMember(noctave, at);
      return member.dj.length > 40 && member.a.length > 40;
    });
    // Stops here with a readable message if the programme data no longer holds such a minute,
    // before onAir is used as a number.
    expect(onAir, 'a long host with a long track in the week').toBeDefined();
    const member = radioMember(noctave, onAir!);
    // Port 0 lets the system pick a free port, and fixed.url tells which one it was. The clock
    // function returns the same moment at each call, so the show cannot change while the test
    // runs.
    const fixed = await startProgrammeService({
      port: 0,
      now: () => onAir!,
      prewarm: false,
      loopCache: false,
    });
    // The extra server is closed in finally, so a failed check does not leave it running.
    try {
      // Fetches from the second service and hands its response to the page, which still believes
      // it asked its usual address.
      await page.route('**/v1/radio', async (route) =>
        route.fulfill({ response: await route.fetch({ url: `${fixed.url}/v1/radio` }) }),
      );
      await page.goto('/');
      await chooseInDrawer(page, 'Noctave');
      await expect(page.getByTestId('dj-name').first()).toHaveText(member.dj);
      await expect(page.getByTestId('artist').first()).toHaveText(member.a);
      for (const testId of ['dj-name', 'artist', 'title']) {
        const first = await visibleLeft(page, testId);
        await expect.poll(() => visibleLeft(page, testId), { timeout: 10_000 }).not.toBe(first);
      }
    } finally {
      await fixed.close();
    }
  });

  test('a station change shows that station’s show from the last answer at once', async ({
    page,
    request,
  }) => {
    await answerOnAir(page, longAnswer);
    await page.goto('/');
    await expect(page.getByTestId('artist').first()).toHaveText(longAnswer.Quorvane.a);
    await chooseInDrawer(page, 'Melvira');
    await expect(page.getByTestId('dj-name').first()).toHaveText('Ida');
    // Drazolt has no record in the answer, so the rows must turn empty rather than keep Melvira's
    // texts.
    await chooseInDrawer(page, 'Drazolt');
    await expect(page.getByTestId('dj-name').first()).toHaveText('');
    await expect(page.getByTestId('artist').first()).toHaveText('');
  });

  test('the start asks for no picture without an id and logs no error', async ({
    page,
    request,
  }) => {
    // Both lists fill from listeners attached before goto, so they cover the start of the page as
    // well.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const profileRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/images/profile/')) profileRequests.push(sent.url());
    });
    // The first answer comes late, so the start without any record can be watched.
    await page.route('**/v1/radio', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto('/');
    // Checked while the answer is still held back, so the avatar has to stand without any record.
    await expect(page.getByTestId('dj-avatar')).toBeVisible();
    // A host name shows that the answer has arrived; the lists then cover the time before and
    // after it.
    await expect(page.getByTestId('dj-name').first()).not.toHaveText('', { timeout: 10_000 });
    // A picture address without an id would end at the folder itself. An empty list passes too.
    expect(profileRequests.every((url) => !url.endsWith('/images/profile/'))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('on a wide window the app is a centred column of phone width', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await appStarted(page);
    // The column is 480 wide: (1280 - 480) / 2 = 400 is its left edge and 880 its right. The strip
    // takes a tenth of it, 48, and the drawer button 1.15 times that, 55.2. Comparing with 0
    // digits allows a difference of less than half a pixel.
    const strip = (await page.getByTestId('station-strip').boundingBox())!;
    expect(strip.x).toBe(400);
    expect(strip.width).toBeCloseTo(48, 0);
    const button = (await page.getByTestId('sidebar-open-button').boundingBox())!;
    expect(button.width).toBeCloseTo(1.15 * strip.width, 0);
    const menu = (await page.getByTestId('menu-button').boundingBox())!;
    expect(menu.x + menu.width).toBeCloseTo(880, 0);
  });

  test('every control is reached with Tab and acts on Enter and Space', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    const wanted = [
      'Menü',
      'Live',
      'Sendeplan',
      'Tracklist',
      'Gruß & Wunsch',
      'Abspielen',
      'Sender wählen',
    ];
    const reached = new Set<string>();
    // Stops as soon as all names were met, and after 80 presses at the latest, so an unreachable
    // control ends in a failed check and not in an endless loop.
    for (let step = 0; step < 80 && !wanted.every((name) => reached.has(name)); step += 1) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    // Comparing the missing names with an empty list makes a failure say which controls were not
    // reached.
    expect(wanted.filter((name) => !reached.has(name))).toEqual([]);
    // The closed drawer's buttons lie off the screen and are not tab stops.
    expect(reached.has('Quorvane')).toBe(false);
    // Looks at the control on which the loop stopped; having been focused by keyboard, it must
    // show a visible outline.
    const outline = await page.evaluate(
      () => getComputedStyle(document.activeElement!).outlineStyle,
    );
    expect(outline).not.toBe('none');

    await page.getByTestId('sidebar-open-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-button-Quorvane')).toBeInViewport();
    await expect(page.getByTestId('drawer-button-Quorvane')).toBeFocused();
    // The stations are one stop of the Tab key; the arrow keys go between them.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('drawer-button-Melvira')).toBeFocused();
    // Closing must also give the focus back to the button that opened the drawer, or a keyboard
    // user would lose their place.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-button-Quorvane')).not.toBeInViewport();
    await expect(page.getByTestId('sidebar-open-button')).toBeFocused();

    await page.getByTestId('menu-button').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('menu-Meine Titel')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('menu-Meine Titel')).toHaveCount(0);
    await expect(page.getByTestId('menu-button')).toBeFocused();

    // Escape left the focus on the menu button, where Space would open the menu again. With
    // nothing focused, Space acts as play and pause for the whole page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    // Either name is accepted, since a quick start may already be past buffering at the first
    // look; the next line waits for the settled state.
    await expect(page.getByTestId('play-button')).toHaveAccessibleName(/Wird geladen|Pause/);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
  });

  test('while the code loads, the page is dark and names the app', async ({ page }) => {
    // The bundle is held back until the page before the app has been looked at.
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // route is set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      await released;
      await route.continue();
    });
    // By default goto waits for the load event, which the held scripts would keep from coming;
    // commit returns as soon as the document begins to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    // Seen as the name, read as the app on its way.
    await expect(page.getByRole('status').locator(':scope > [aria-hidden="true"]')).toHaveText(
      'Tarvio',
    );
    await expect(page.getByRole('status')).toContainText('Tarvio wird geladen …');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(49, 49, 49)',
    );
    // Lets go of all the held scripts together, and the app then has to replace the waiting text
    // inside #root.
    release();
    await appStarted(page);
    await expect(page.locator('#root')).not.toContainText('Tarvio');
  });
});

test.describe('a part of the app whose code cannot be loaded', () => {
  // The page's own requests only: a service worker would fetch the code past the route.
  test.use({ serviceWorkers: 'block' });

  test('says so with a retry, while the stream plays on and the rest of the app works', async ({
    page,
  }) => {
    // The route reads this flag at each request, so changing it later brings the code within reach
    // without a new route.
    let reachable = false;
    await page.route('**/stackScreens-*.js', (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-Einstellungen').click();
    await expect(page.getByText('Dieser Teil konnte nicht geladen werden.')).toBeVisible();
    // Gives 0 when there is no audio element, so a player that was removed cannot pass as playing
    // on.
    const playhead = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
    const before = await playhead();
    // More than a second of progress shows that sound still advances, which the button's name
    // alone would not prove.
    await expect.poll(playhead).toBeGreaterThan(before + 1);

    await page.getByTestId('appbar-back').click();
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Pause');
    await page.getByTestId('tab-showplan').click();
    await expect(page.getByTestId('showplan-row').first()).toBeVisible();

    // The code has already failed once in this page, so the retry succeeds only if it sends a new
    // request for it.
    reachable = true;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-Einstellungen').click();
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('quality-medium')).toBeVisible();
    await expect(page.getByText('Dieser Teil konnte nicht geladen werden.')).toHaveCount(0);
  });
});
