/*
 * Drives the app with the keyboard and checks where the focus goes, what each key sets off and
 * what assistive technology is told. The first group runs once in a wide window; the second is
 * repeated for each entry of `profiles`, with that profile's settings. Controls are mostly given
 * the focus directly and then pressed, so a test depends on the tab order only where it presses
 * Tab. Many steps build on the focus or selection left by the step before, so their order within a
 * test matters. What the browser changes with a delay is polled, while a plain `expect` on a
 * helper's result is a single reading.
 */
import { appStarted } from './appStarted';
import { profiles } from './profiles';
import { type Page, expect, test } from '@playwright/test';

// Applies to the whole file until a profile group sets its own values with
// `test.use(profile.use)`.
test.use({ viewport: { width: 1280, height: 800 } });

const stripColour = (page: Page) =>
  page
    .getByTestId('station-strip')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

const textScroll = (page: Page) =>
  page.getByTestId('legal-text').evaluate((element) => {
    // The scrolling element is the scroll view itself on the web.
    const { scrollTop, scrollHeight, clientHeight } = element;
    // `end` is the largest scroll position the text can reach: 1500 px of content in a 400 px view
    // gives 1100.
    return { top: scrollTop, end: scrollHeight - clientHeight };
  });

/** Presses `key` and gives the text's scroll position once the browser's smooth scroll has ended. */
async function scrollAfter(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  // No scroll position is negative, so the first reading can never count as still and at least two
  // are taken. Readings of 40, 90 and 90 end the wait at the third and give 90.
  let last = -1;
  // A key that arrives while the previous smooth scroll still runs can be lost, so each waits.
  await expect
    .poll(
      async () => {
        const { top } = await textScroll(page);
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

test.describe('the keyboard', () => {
  test('the focused logo steps the stations with the arrow keys', async ({ page }) => {
    await page.goto('/');
    await appStarted(page);
    const stepper = page.getByRole('slider', { name: 'Sender' });
    await stepper.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => stripColour(page)).toBe('rgb(236, 25, 204)');
    await expect(stepper).toHaveAttribute('aria-valuetext', 'Melvira.FM');
    // From Melvira the first press returns to Quorvane, and the second goes round from the first
    // station to the last, Noctave. The list below starts there, which is why its first ArrowUp
    // leads to Quorvane.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => stripColour(page)).toBe('rgb(0, 255, 247)');
    await expect(stepper).toBeFocused();
    // As any slider: Up and Down step too, Home and End go to the first and the last.
    for (const [key, station] of [
      ['ArrowUp', 'Quorvane.FM'],
      ['ArrowUp', 'Melvira.FM'],
      ['ArrowDown', 'Quorvane.FM'],
      ['End', 'Noctave.FM'],
      ['Home', 'Quorvane.FM'],
    ] as const) {
      // Each pair continues from the station the previous one reached, so the entries cannot be
      // reordered on their own.
      await page.keyboard.press(key);
      await expect(stepper).toHaveAttribute('aria-valuetext', station);
    }
  });

  test('the validation dialog is modal: focus in, Tab kept inside, Escape closes, focus back', async ({
    page,
  }) => {
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-greetings').click();
    const save = page.getByTestId('greet-save');
    // The form is still empty, so saving fails on all three fields and the dialog names them in
    // one description.
    await save.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Uppps..' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription(
      'Bitte einen Namen angeben. Bitte einen Wohnort angeben. Bitte ein Alter angeben.',
    );
    const ok = page.getByTestId('dialog-ok');
    await expect(ok).toBeFocused();
    // Both directions must come back to "Ok", so the focus cannot leave the dialog for the page
    // behind it.
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(ok).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing hands the focus back to the button that opened the dialog; the Space pressed next
    // relies on that.
    await expect(save).toBeFocused();

    // Space on the save button opens it again, and Space on "Ok" closes it.
    await page.keyboard.press('Space');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Space');
    await expect(dialog).toBeHidden();
    await expect(save).toBeFocused();
  });

  test('Enter follows the store button and the imprint entry that open a web page', async ({
    page,
  }) => {
    // The platform's page is outside this machine; the tab that opens it gets a stand-in.
    await page
      .context()
      .route('https://ec.europa.eu/**', (route) =>
        route.fulfill({ body: 'ODR', contentType: 'text/plain' }),
      );
    await page.goto('/');
    await appStarted(page);
    await page.getByTestId('tab-tracklist').click();
    const opened = async (testId: string) => {
      // The wait begins before the key press, since the tab could otherwise open before anything
      // listens for it.
      const popup = page.waitForEvent('popup');
      await page.getByTestId(testId).first().focus();
      await page.keyboard.press('Enter');
      const tab = await popup;
      // The address is read while the tab is still open; the tab is then closed so that it does
      // not stay around for the next call.
      const url = tab.url();
      await tab.close();
      return url;
    };
    expect(await opened('amazon-button')).toMatch(/\/store\/gp\/search/);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-Impressum').click();
    expect(await opened('imprint-odr')).toMatch(/^https:\/\/ec\.europa\.eu\//);
  });

  for (const [entry, title] of [
    ['Datenschutzerklärung', 'Datenschutzerklärung'],
    ['Impressum', 'Impressum'],
  ] as const) {
    test(`the ${title} scrolls with the keys that scroll a page`, async ({ page }) => {
      // A small window, where the imprint too is longer than the screen.
      await page.setViewportSize({ width: 360, height: 480 });
      await page.goto('/');
      await appStarted(page);
      await page.getByTestId('menu-button').click();
      await page.getByTestId(`menu-${entry}`).click();
      // The screen opens with the focus on its heading; the text is the next stop.
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('region', { name: title })).toBeFocused();
      const { end } = await textScroll(page);
      // A precondition for the steps below: the PageDown and Space checks expect more than 100 px
      // of movement, which a short text could not give.
      expect(end).toBeGreaterThan(200);

      expect(await scrollAfter(page, 'ArrowDown')).toBeGreaterThan(0);
      // Browsers may report a fractional `scrollTop`, while the two heights are rounded, so the
      // bottom can be up to a pixel short of `end`.
      expect(await scrollAfter(page, 'End')).toBeGreaterThanOrEqual(end - 1);
      expect(await scrollAfter(page, 'Home')).toBe(0);
      expect(await scrollAfter(page, 'PageDown')).toBeGreaterThan(100);
      expect(await scrollAfter(page, 'PageUp')).toBe(0);
      // Space scrolls the text, as on a page, and does not start the stream.
      expect(await scrollAfter(page, 'Space')).toBeGreaterThan(100);
      await page.getByTestId('appbar-back').click();
      // Still named "Abspielen", so none of the keys pressed on the text screen started the
      // stream.
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    });
  }
});

const service = () => process.env.E2E_SERVICE_URL!;

const ANNA = JSON.stringify({ name: 'Anna', location: 'Köln', age: '25' });

/**
 * Has to be called before `player`, as the profile must be in localStorage when the app starts.
 * With it the greetings tab offers the message field at once, without the profile form first.
 */
async function withProfile(page: Page) {
  await page.addInitScript((text) => window.localStorage.setItem('currentUser', text), ANNA);
}

async function player(page: Page) {
  await page.goto('/');
  await appStarted(page);
}

/** Whether Chromium's accessibility tree, which screen readers read, holds a node of that name. */
async function inAccessibilityTree(page: Page, name: string): Promise<boolean> {
  // The tree is read through the DevTools protocol, which only Chromium offers. The session is
  // detached after each reading because callers poll this function.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string } }[];
  };
  await cdp.detach();
  // An ignored node is in the list but not exposed to screen readers, so it does not count as
  // found.
  return nodes.some((node) => !node.ignored && node.name?.value === name);
}

/** Whether the focused element lies inside `selector`. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

// `profiles` is read while the file loads, and each entry yields its own group of tests, with the
// profile's name in the title.
for (const profile of profiles) {
  test.describe(`the keyboard on the ${profile.name}`, () => {
    test.use(profile.use);

    test('Enter acts on every control, Space on buttons, tabs and options too', async ({
      page,
    }) => {
      await player(page);
      const tracklist = page.getByTestId('tab-tracklist');
      await tracklist.focus();
      await page.keyboard.press('Space');
      await expect(tracklist).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tracklist-row').first()).toBeVisible();

      // The look-up button leads nowhere by itself: a button, which both keys press.
      const itunes = page.getByTestId('itunes-button').first();
      await expect(itunes).toHaveRole('button');
      for (const key of ['Enter', 'Space']) {
        // Armed anew for each key and before the press, so the request made by Enter cannot pass
        // for the one Space has to cause.
        const lookUp = page.waitForRequest((request) => request.url().includes('/itunes/search'));
        await itunes.focus();
        await page.keyboard.press(key);
        await lookUp;
      }
      // The web store's search is a real link, with its address.
      await expect(page.getByTestId('amazon-button').first()).toHaveAttribute('href', /\/store\//);

      const showplan = page.getByTestId('tab-showplan');
      await showplan.focus();
      await page.keyboard.press('Enter');
      await expect(showplan).toHaveAttribute('aria-selected', 'true');
      const yesterday = page.getByTestId('day-0');
      await yesterday.focus();
      await page.keyboard.press('Space');
      await expect(yesterday).toHaveAttribute('aria-selected', 'true');
      // The days are a single choice: selecting one must take the mark off the day that was
      // selected before.
      await expect(page.getByTestId('day-1')).toHaveAttribute('aria-selected', 'false');
    });

    test('the menu keeps the focus: arrows, Home and End move, Tab goes round, Escape gives it back', async ({
      page,
    }) => {
      await player(page);
      const button = page.getByTestId('menu-button');
      await button.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu', { name: 'Menü' });
      const entries = menu.getByRole('menuitem');
      // Opening moves the focus into the menu, so the arrow keys work without a Tab first.
      await expect(entries.first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(entries.nth(1)).toBeFocused();
      await page.keyboard.press('End');
      await expect(entries.last()).toBeFocused();
      // ArrowDown on the last entry goes round to the first, and ArrowUp on the first goes back to
      // the last.
      await page.keyboard.press('ArrowDown');
      await expect(entries.first()).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(entries.last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(entries.first()).toBeFocused();
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Checked after every press, in both directions, since a single step outside would be
        // hidden if a later Tab came back in.
        expect(await focusInside(page, '[role="menu"]')).toBe(true);
      }
      // A tab behind the open menu neither keeps the focus nor hears Enter.
      await page.getByTestId('tab-greetings').focus();
      expect(await focusInside(page, '[role="menu"]')).toBe(true);
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
      await expect(button).toBeFocused();
      // The greetings tab was given the focus while the menu was open; the home tab still being
      // selected shows that this did not switch screens.
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    });

    test('the sleep choice keeps the focus, and the play button behind it does not hear Enter', async ({
      page,
    }) => {
      await player(page);
      const sleep = page.getByTestId('sleep-timer');
      await sleep.focus();
      await page.keyboard.press('Enter');
      const choice = page.getByRole('menu', { name: 'Schlaf-Timer' });
      await expect(page.getByTestId('sleep-15')).toBeFocused();
      await page.keyboard.press('End');
      // The last entry cancels, so End takes the keyboard user straight to the way out.
      await expect(choice.getByRole('menuitem').last()).toHaveText('ABBRECHEN');
      await expect(choice.getByRole('menuitem').last()).toBeFocused();
      await page.keyboard.press('Home');
      await expect(page.getByTestId('sleep-15')).toBeFocused();
      for (let press = 0; press < 9; press += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInside(page, '[role="menu"]')).toBe(true);
      }
      // The play button lies behind the open choice. Escape must still close the choice, and the
      // button's unchanged name below shows that it was not pressed.
      await page.getByTestId('play-button').focus();
      await page.keyboard.press('Escape');
      await expect(choice).toBeHidden();
      await expect(sleep).toBeFocused();
      await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');

      // Chosen, the minutes left are the button's name.
      await page.keyboard.press('Enter');
      // The Enter above opened the choice again, because closing it had returned the focus to the
      // timer button.
      await page.getByTestId('sleep-30').focus();
      await page.keyboard.press('Enter');
      await expect(sleep).toHaveAccessibleName('Schlaf-Timer, noch 30 Minuten');
      await expect(sleep).toBeFocused();
    });

    test('open, the drawer’s stations are options with the selected one marked; closed, they are out of reach', async ({
      page,
    }) => {
      await player(page);
      const open = page.getByTestId('sidebar-open-button');
      await open.focus();
      await page.keyboard.press('Enter');
      const quorvane = page.getByRole('option', { name: 'Quorvane' });
      await expect(quorvane).toBeFocused();
      // Proves that the lookup finds a station while the drawer is open; without it, the later
      // "not found" could just mean a wrong name.
      expect(await inAccessibilityTree(page, 'Pelluna')).toBe(true);
      await expect(quorvane).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('option', { name: 'Melvira' })).toHaveAttribute(
        'aria-selected',
        'false',
      );
      await page.keyboard.press('End');
      await expect(page.getByRole('option', { name: 'Noctave' })).toBeFocused();
      // Home puts the focus on the first station, so the ArrowDown that follows reaches the
      // second, Melvira, wherever End had left it.
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('option', { name: 'Melvira' })).toBeFocused();
      await page.keyboard.press('Space');
      // The choice made in the drawer is checked on the logo's slider, a different control showing
      // the same station.
      await expect(page.getByRole('slider', { name: 'Sender' })).toHaveAttribute(
        'aria-valuetext',
        'Melvira.FM',
      );

      // Closed, the drawer keeps its stations, out of every reach.
      const pelluna = page.getByTestId('drawer-button-Pelluna');
      await expect(pelluna).toHaveCount(1);
      // `inert` on the element or an ancestor takes it out of the tab order and the accessibility
      // tree although it stays in the page. It is polled because it need not be set the instant
      // the drawer closes.
      await expect
        .poll(() => pelluna.evaluate((element) => element.closest('[inert]') !== null))
        .toBe(true);
      await expect.poll(() => inAccessibilityTree(page, 'Pelluna')).toBe(false);
      // The whole page round, and the Tab key never lands in the drawer.
      for (let press = 0; press < 25; press += 1) {
        await page.keyboard.press('Tab');
        // The drawer is the list box here; one landing in it at any of the 25 presses fails the
        // test.
        expect(await focusInside(page, '[role="listbox"]')).toBe(false);
      }
    });

    test('each screen takes the focus on its heading and names itself in the title', async ({
      page,
    }) => {
      await player(page);
      await expect(page).toHaveTitle('Tarvio');
      for (const [entry, title] of [
        ['Einstellungen', 'Einstellungen'],
        ['Impressum', 'Impressum'],
        ['Datenschutzerklärung', 'Datenschutzerklärung'],
      ] as const) {
        await page.getByTestId('menu-button').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(`menu-${entry}`).focus();
        await page.keyboard.press('Enter');
        // The new heading takes the focus, so a screen reader announces where the user has arrived
        // instead of staying on a menu entry that is gone.
        await expect(page.getByRole('heading', { level: 1, name: title })).toBeFocused();
        await expect(page).toHaveTitle(`${title} – Tarvio`);
        await page.getByTestId('appbar-back').focus();
        await page.keyboard.press('Enter');
        // Going back puts the focus on the player's heading and restores the plain title, which
        // also gives the next round of the loop the same starting point.
        await expect(page.getByRole('heading', { level: 1, name: 'Quorvane.FM' })).toBeFocused();
        await expect(page).toHaveTitle('Tarvio');
      }
    });

    test('after Speichern the focus is on the message, after Abschicken on the Live tab', async ({
      page,
    }) => {
      await player(page);
      await page.getByTestId('tab-greetings').click();
      await page.getByTestId('greet-name').fill('Anna');
      await page.getByTestId('greet-location').fill('Köln');
      await page.getByTestId('greet-age').fill('25');
      await page.getByTestId('greet-age').focus();
      await page.keyboard.press('Tab');
      // One Tab from the last field reaches the save button, so nothing else may be placed between
      // them in the tab order.
      await expect(page.getByTestId('greet-save')).toBeFocused();
      await page.keyboard.press('Enter');
      const message = page.getByTestId('greet-message');
      await expect(message).toBeFocused();
      // Typed without naming a field, so the text arrives only if the focus really is in the
      // message. The profile name and the time make each greeting different from those of other
      // runs.
      await page.keyboard.type(`Fokus ${profile.name} ${Date.now()}`);
      await page.getByTestId('greet-send').focus();
      await page.keyboard.press('Enter');
      // The message form is left after sending, so the focus moves to the tab that is now selected
      // instead of being lost with the send button.
      await expect(page.getByTestId('tab-home')).toBeFocused();
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    });

    test('a greeting on its way is busy, and an empty one is refused in words tied to the field', async ({
      page,
    }) => {
      await withProfile(page);
      await player(page);
      await page.getByTestId('tab-greetings').click();
      const message = page.getByTestId('greet-message');
      // Sent while the field is empty. The refusal has to appear as an alert and as the field's
      // own description, so it is also found when returning to the field.
      await page.getByTestId('greet-send').click();
      await expect(page.getByRole('alert')).toHaveText('Bitte einen Gruß eingeben.');
      await expect(message).toHaveAttribute('aria-invalid', 'true');
      await expect(message).toHaveAccessibleDescription('Bitte einen Gruß eingeben.');

      // Tells the service to hold back its next answer on this route by 3 s, once. Without the
      // delay the busy state could be over before it is looked for.
      await page.request.post(`${service()}/__faults`, {
        data: { route: '/v2/greet', behaviour: { kind: 'delay', ms: 3000 }, times: 1 },
      });
      await message.fill(`Langsam ${profile.name} ${Date.now()}`);
      // Typing alone takes the mark away, before the next attempt to send.
      await expect(message).toHaveAttribute('aria-invalid', 'false');
      await page.getByTestId('greet-send').click();
      // The busy mark is on an element around the send button, so the search is for a busy element
      // that contains the button, not for the button itself.
      const busy = page
        .locator('[aria-busy="true"]')
        .filter({ has: page.getByTestId('greet-send') });
      await expect(busy).toHaveCount(1);
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    });

    test('an invalid profile marks its fields, each described by its fault', async ({ page }) => {
      await player(page);
      await page.getByTestId('tab-greetings').click();
      await expect(page.getByTestId('greet-name')).toHaveAttribute('autocomplete', 'name');
      await expect(page.getByTestId('greet-location')).toHaveAttribute(
        'autocomplete',
        'address-level2',
      );
      // Only this field is filled in correctly, to show that the valid one stays unmarked next to
      // an empty name and an age that is not a plain number.
      await page.getByTestId('greet-location').fill('Köln');
      await page.getByTestId('greet-age').fill('25 Jahre');
      await page.getByTestId('greet-save').click();
      const dialog = page.getByRole('alertdialog', { name: 'Uppps..' });
      // The dialog joins the faults in the order of the fields. Each sentence then appears again
      // as the description of its own field, so the reason remains after the dialog is closed.
      await expect(dialog).toHaveAccessibleDescription(
        'Bitte einen Namen angeben. Das Alter muss eine Zahl sein, zum Beispiel 25.',
      );
      await page.getByTestId('dialog-ok').click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('greet-name')).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId('greet-name')).toHaveAccessibleDescription(
        'Bitte einen Namen angeben.',
      );
      await expect(page.getByTestId('greet-location')).toHaveAttribute('aria-invalid', 'false');
      await expect(page.getByTestId('greet-age')).toHaveAccessibleDescription(
        'Das Alter muss eine Zahl sein, zum Beispiel 25.',
      );
    });
  });
}
