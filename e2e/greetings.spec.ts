/*
 * Takes the greetings tab from the profile form to a sent greeting and compares what the page
 * shows with what the local programme service received. Tests either fill in the form or put a
 * profile into storage before the page loads. The service's `/__greetings` address tells what
 * arrived, and `/__faults` makes a coming greeting fail or wait. One service serves the whole run,
 * so messages carry the current time and are looked up by their exact text.
 */
import { type Page, expect, test } from '@playwright/test';

/**
 * Read at call time from what the global set-up stored, since the service gets a free port on
 * every run.
 */
const service = () => process.env.E2E_SERVICE_URL!;

type Greeting = { s: number; m: string; n: string; c: string; a: string };

/**
 * Asks through Playwright's own request client, so the page's request listeners do not see it. The
 * match is exact, blanks and line breaks included.
 */
async function greetingsWith(page: Page, message: string): Promise<Greeting[]> {
  const answer = await page.request.get(`${service()}/__greetings`);
  return ((await answer.json()) as Greeting[]).filter((greeting) => greeting.m === message);
}

/**
 * Returns the raw text, not a parsed object, so tests can compare spacing and key order; null
 * means nothing was stored.
 */
const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('currentUser'));

async function openGreetings(page: Page) {
  await page.getByTestId('tab-greetings').click();
  await expect(page.getByText('Wunschbox')).toBeVisible();
}

/**
 * Needs the form on screen and stops after the press without waiting for a result, so it serves
 * both refused and accepted input.
 */
async function saveProfile(page: Page, name: string, location: string, age: string) {
  await page.getByTestId('greet-name').fill(name);
  await page.getByTestId('greet-location').fill(location);
  await page.getByTestId('greet-age').fill(age);
  await page.getByTestId('greet-save').click();
}

/**
 * Call this before goto: the init script runs ahead of the page's own code, so the app starts with
 * the profile present. The text is passed as an argument because the function runs in the browser
 * and cannot reach this scope.
 */
async function withProfile(page: Page, profile: { name: string; location: string; age: string }) {
  await page.addInitScript(
    (text) => window.localStorage.setItem('currentUser', text),
    JSON.stringify(profile),
  );
}

test.describe('the greetings tab', () => {
  test('starts with the empty form and lists every missing field', async ({ page }) => {
    await page.goto('/');
    await openGreetings(page);
    for (const field of ['greet-name', 'greet-location', 'greet-age']) {
      await expect(page.getByTestId(field)).toHaveValue('');
    }
    await page.getByTestId('greet-save').click();
    await expect(page.getByText('Uppps..')).toBeVisible();
    const dialog = page.getByTestId('validation-dialog');
    await expect(dialog.getByText('Bitte einen Namen angeben.')).toBeVisible();
    await expect(dialog.getByText('Bitte einen Wohnort angeben.')).toBeVisible();
    await expect(dialog.getByText('Bitte ein Alter angeben.')).toBeVisible();
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByText('Uppps..')).toBeHidden();
    // A refused form must leave storage untouched, not save the part that was filled in.
    expect(await stored(page)).toBeNull();

    // An age that is no number is told so, in the dialog and under the field.
    await saveProfile(page, 'Anna', 'Köln', '25 Jahre');
    await expect(dialog.getByText('Das Alter muss eine Zahl sein, zum Beispiel 25.')).toBeVisible();
    // The second attempt has a name, so the first attempt's complaint has to be gone from the
    // dialog and the form alike.
    await expect(page.getByText('Bitte einen Namen angeben.')).toBeHidden();
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByText('Uppps..')).toBeHidden();
    // This search covers the whole page and accepts one match only, so it has to wait until the
    // dialog with the same sentence has closed.
    await expect(page.getByText('Das Alter muss eine Zahl sein, zum Beispiel 25.')).toBeVisible();
  });

  test('a valid profile is stored exactly as typed and shown in the summary', async ({ page }) => {
    await page.goto('/');
    await openGreetings(page);
    // The blanks around the name show whether anything trims it. JavaScript's Number reads 0x1A as
    // 26 but 25 Jahre as NaN, which fits the one being accepted here and the other refused above.
    await saveProfile(page, ' Jörg ', 'Gießen', '0x1A');
    await expect(page.getByTestId('greet-message')).toBeVisible();
    expect(await stored(page)).toBe('{"name":" Jörg ","location":"Gießen","age":"0x1A"}');
    await expect(page.getByText('Gießen')).toBeVisible();
    await expect(page.getByText('0x1A')).toBeVisible();

    // Editing has to bring back the typed text: blanks kept, and 0x1A rather than 26.
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('greet-name')).toHaveValue(' Jörg ');
    await expect(page.getByTestId('greet-age')).toHaveValue('0x1A');
  });

  test('a greeting reaches the studio of the selected station and leads back to Live', async ({
    page,
  }) => {
    await withProfile(page, { name: 'Anna', location: 'Köln', age: '25' });
    await page.goto('/');
    await openGreetings(page);
    const message = `  Grüße aus Köln ${Date.now()}\nzweite Zeile `;
    await page.getByTestId('greet-message').fill(message);
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith('/v2/greet'));
    await page.getByTestId('greet-send').click();
    const request = await sent;
    // Compared as text, so key order counts and the age stays a string. JSON.stringify writes the
    // line break in the message as an escape, as the body does.
    expect(request.postData()).toBe(
      `{"s":5,"m":${JSON.stringify(message)},"n":"Anna","c":"Köln","a":"25"}`,
    );
    expect(request.headers()).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    await expect(page.getByText('Gruß erfolgreich abgeschickt!')).toBeVisible();
    await expect(page.getByTestId('play-button')).toBeInViewport();
    // Exactly one record may match, so a greeting sent twice fails here; further fields in the
    // record are allowed.
    expect(await greetingsWith(page, message)).toEqual([
      expect.objectContaining({ s: 5, m: message, n: 'Anna', c: 'Köln', a: '25' }),
    ]);

    await openGreetings(page);
    await expect(page.getByTestId('greet-message')).toHaveValue('');
  });

  test('a greeting after a station change goes to the new station', async ({ page }) => {
    await withProfile(page, { name: 'Ben', location: 'Halle', age: '40' });
    await page.goto('/');
    await page.getByTestId('sidebar-open-button').click();
    await page.getByTestId('drawer-button-Drazolt').click();
    await openGreetings(page);
    const message = `Für Drazolt ${Date.now()}`;
    await page.getByTestId('greet-message').fill(message);
    await page.getByTestId('greet-send').click();
    await expect(page.getByText('Gruß erfolgreich abgeschickt!')).toBeVisible();
    // If nothing arrived, greeting is undefined and the comparison with 7 fails. An unchanged
    // station would give 5, as in the test before.
    const [greeting] = await greetingsWith(page, message);
    expect(greeting?.s).toBe(7);
  });

  test('a blank message sends nothing, and a refused one keeps its text', async ({ page }) => {
    await withProfile(page, { name: 'Cem', location: 'Jena', age: '19' });
    await page.goto('/');
    await openGreetings(page);
    const before = await page.request.get(`${service()}/__greetings`);
    const count = ((await before.json()) as Greeting[]).length;
    const posts: string[] = [];
    page.on('request', (request) => {
      // Methods are kept because a cross-origin JSON post can be preceded by an OPTIONS request to
      // the same address, which must not count as a greeting.
      if (request.url().endsWith('/v2/greet')) posts.push(request.method());
    });
    await page.getByTestId('greet-message').fill(' \n\t ');
    await page.getByTestId('greet-send').click();

    // Set only after the blank press and meant for one request, so it is there for the real
    // message that follows.
    await page.request.post(`${service()}/__faults`, {
      data: { route: '/v2/greet', behaviour: { kind: 'status', status: 500 }, times: 1 },
    });
    const message = `Abgelehnt ${Date.now()}`;
    await page.getByTestId('greet-message').fill(message);
    const refused = page.waitForResponse((response) => response.url().endsWith('/v2/greet'));
    await page.getByTestId('greet-send').click();
    expect((await refused).status()).toBe(500);
    // The blank press came first, so a request from it would have been seen by now.
    expect(posts.filter((method) => method === 'POST')).toHaveLength(1);
    await expect(page.getByTestId('greet-message')).toHaveValue(message);
    await expect(page.getByText('Der Gruß konnte nicht gesendet werden.')).toBeVisible();
    await expect(page.getByText('Gruß erfolgreich abgeschickt!')).toBeHidden();
    const after = await page.request.get(`${service()}/__greetings`);
    // Other tests may add greetings to the same service meanwhile, so the total can only be
    // bounded from below; the lookup by text shows that this message was not recorded.
    expect(((await after.json()) as Greeting[]).length).toBeGreaterThanOrEqual(count);
    expect(await greetingsWith(page, message)).toEqual([]);
  });

  test('a slow greeting shows that it is on its way, a press meanwhile sends again, and the message after it covers no control', async ({
    page,
  }) => {
    await withProfile(page, { name: 'Dora', location: 'Suhl', age: '33' });
    await page.goto('/');
    await openGreetings(page);
    // Only one greeting is held back for 3000 ms, which leaves time to see the button's sending
    // text and press again.
    await page.request.post(`${service()}/__faults`, {
      data: { route: '/v2/greet', behaviour: { kind: 'delay', ms: 3000 }, times: 1 },
    });
    const message = `Langsam ${Date.now()}`;
    await page.getByTestId('greet-message').fill(message);
    await page.getByTestId('greet-send').click();
    await expect(page.getByTestId('greet-send')).toHaveText(/Wird gesendet/i);
    await page.getByTestId('greet-send').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(/Gruß erfolgreich abgeschickt!/);
    // Both presses send the same text, so two records are due. Polling gives the delayed one time
    // to arrive, in whichever order they come.
    await expect.poll(async () => (await greetingsWith(page, message)).length).toBe(2);
    // Wherever the message sits, the Live tab's controls stay clear of it.
    const box = (await toast.boundingBox())!;
    for (const control of ['play-button', 'sidebar-open-button', 'menu-button']) {
      const other = (await page.getByTestId(control).boundingBox())!;
      // Two boxes overlap only when they cross on both axes. Touching edges do not count: a
      // control from 560 to 600 and a message starting at 600 are clear of each other.
      const overlaps =
        box.x < other.x + other.width &&
        other.x < box.x + box.width &&
        box.y < other.y + other.height &&
        other.y < box.y + box.height;
      expect(overlaps, `the message covers ${control}`).toBe(false);
    }
  });

  test('reads the stored profile once, and the idle tab asks the store no more', async ({
    page,
  }) => {
    await withProfile(page, { name: 'Dora', location: 'Kiel', age: '33' });
    // Counts reads by wrapping getItem on the prototype that localStorage inherits from, before
    // the app's code runs. The counter is an object, so the wrapper and the test look at the same
    // number. Writing the profile goes through setItem and adds nothing.
    await page.addInitScript(() => {
      const reads = { count: 0 };
      (window as unknown as { profileReads: typeof reads }).profileReads = reads;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key === 'currentUser') reads.count += 1;
        // The native method needs the storage object as its receiver, so the call passes this
        // along.
        return getItem.call(this, key);
      };
    });
    await page.goto('/');
    await openGreetings(page);
    // The profile on screen proves that the one expected read has happened before the idle time
    // starts.
    await expect(page.getByText('Kiel')).toBeVisible();
    const reads = () =>
      page.evaluate(
        () => (window as unknown as { profileReads: { count: number } }).profileReads.count,
      );
    // Long enough for any read a build would start to have been issued and answered.
    await page.waitForTimeout(1500);
    expect(await reads()).toBe(1);
  });
});

test.describe('the message after a sent greeting, on a touch phone', () => {
  // Playwright's tap needs a context with touch, and the height of 640 is what the last check
  // measures against.
  test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

  test('sits at the bottom, as every message does, and covers no control and no cover', async ({
    page,
  }) => {
    await withProfile(page, { name: 'Ria', location: 'Gera', age: '41' });
    await page.goto('/');
    await page.getByTestId('tab-greetings').tap();
    const message = `Unten ${Date.now()}`;
    await page.getByTestId('greet-message').fill(message);
    await page.getByTestId('greet-send').tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(/Gruß erfolgreich abgeschickt!/);
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    // The screen makes room for the message as it comes; the check waits for that layout.
    const overlapping = async () => {
      // Measured afresh on every poll, since the message and the parts below it may still be
      // moving. Returning names instead of a yes or no lets a failure say what is covered.
      const box = (await toast.boundingBox())!;
      const covered: string[] = [];
      for (const part of ['play-button', 'sleep-timer', 'cover', 'sidebar-open-button']) {
        const other = (await page.getByTestId(part).boundingBox())!;
        if (
          box.x < other.x + other.width &&
          other.x < box.x + box.width &&
          box.y < other.y + other.height &&
          other.y < box.y + box.height
        )
          covered.push(part);
      }
      return covered;
    };
    await expect.poll(overlapping).toEqual([]);
    const box = (await toast.boundingBox())!;
    // The gap below the message may be 24 pixels at most: a lower edge at 620 leaves 20 and
    // passes, one at 610 leaves 30 and fails.
    expect(640 - (box.y + box.height)).toBeLessThanOrEqual(24);
  });
});
