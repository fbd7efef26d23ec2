/*
 * Checks the app's accessibility in the browser on each device profile. The first group opens
 * every entry of `states`, runs axe on it and then looks for icon glyphs in Chromium's
 * accessibility tree. The later groups test what a rule scan leaves open: heading levels, moving
 * text, edge contrast, the words that mark the running show, and overlapping controls in a very
 * small window. Stored data, faked answers, media settings and the clock must be in place before
 * the helpers load the page, because `player` does the navigation for all of them.
 */
import { appStarted } from './appStarted';
import { berlinElevenToday } from './berlinClock';
import { profiles } from './profiles';
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

/**
 * `open` takes a fresh page to the state and resolves once it can be examined; `name` goes into
 * the test's title and the log.
 */
type State = { name: string; open: (page: Page) => Promise<void> };

async function player(page: Page) {
  await page.goto('/');
  await appStarted(page);
}

/**
 * Goes through `player`, so it loads the app anew; anything a test wants in place at start-up has
 * to be set before this call.
 */
async function tab(page: Page, key: string) {
  await player(page);
  await page.getByTestId(`tab-${key}`).click();
}

/** The greetings tab with a stored profile: the greeting form. */
async function greetingForm(page: Page) {
  // An init script runs before the page's own scripts at each navigation, so the profile is
  // already stored when `tab` loads the app. Writing to the storage after that would be too late
  // for code that reads it at start-up.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'currentUser',
      JSON.stringify({ name: 'Anna', location: 'Köln', age: '25' }),
    ),
  );
  await tab(page, 'greetings');
}

/**
 * Waits for the title as an exact text, so that a longer text containing the same words does not
 * pass for the opened screen.
 */
async function fromMenu(page: Page, entry: string, title: string) {
  await player(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

/**
 * The entries do not build on one another: each loads the app itself and waits for something that
 * belongs to its state. Without that wait axe could examine the screen before it, and the test
 * would pass for the wrong state.
 */
const states: State[] = [
  { name: 'live', open: player },
  {
    name: 'showplan',
    open: async (page) => {
      await tab(page, 'showplan');
      await expect(page.getByTestId('showplan-row').first()).toBeVisible();
    },
  },
  {
    name: 'tracklist',
    open: async (page) => {
      await tab(page, 'tracklist');
      await expect(page.getByTestId('tracklist-row').first()).toBeVisible();
    },
  },
  {
    name: 'profile form',
    open: async (page) => {
      await tab(page, 'greetings');
      await expect(page.getByTestId('greet-name')).toBeVisible();
    },
  },
  {
    name: 'dialog',
    open: async (page) => {
      // No profile is stored in this state, so the tab shows the profile form, and saving it
      // unfilled brings up the dialog.
      await tab(page, 'greetings');
      await page.getByTestId('greet-save').click();
      await expect(page.getByTestId('dialog-ok')).toBeVisible();
    },
  },
  {
    name: 'greeting form',
    open: async (page) => {
      await greetingForm(page);
      await expect(page.getByTestId('greet-message')).toBeVisible();
    },
  },
  {
    name: 'profile form with faults',
    open: async (page) => {
      await tab(page, 'greetings');
      await page.getByTestId('greet-age').fill('25 Jahre');
      await page.getByTestId('greet-save').click();
      // The dialog is closed again and must be hidden, so that axe examines the form with its
      // faults and not the dialog in front of it.
      await page.getByTestId('dialog-ok').click();
      await expect(page.getByTestId('dialog-ok')).toBeHidden();
    },
  },
  {
    name: 'greeting form with an empty send',
    open: async (page) => {
      await greetingForm(page);
      await page.getByTestId('greet-send').click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await player(page);
      await page.getByTestId('sidebar-open-button').click();
      // The drawer's button can be in the document while the drawer is closed, and Playwright
      // counts an element outside the window as visible. Only the viewport check shows that the
      // drawer has come in.
      await expect(page.getByTestId('drawer-button-Quorvane')).toBeInViewport();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await player(page);
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('menu-Impressum')).toBeVisible();
    },
  },
  {
    name: 'sleep timer choice',
    open: async (page) => {
      await player(page);
      await page.getByTestId('sleep-timer').click();
      await expect(page.getByTestId('sleep-15')).toBeVisible();
    },
  },
  {
    name: 'running sleep timer choice',
    open: async (page) => {
      await player(page);
      await page.getByTestId('sleep-timer').click();
      await page.getByTestId('sleep-15').click();
      // The first choice starts the timer; opening the control a second time shows the choice for
      // a running timer, with `sleep-plus-15` in it.
      await page.getByTestId('sleep-timer').click();
      await expect(page.getByTestId('sleep-plus-15')).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => fromMenu(page, 'Einstellungen', 'Einstellungen') },
  { name: 'imprint', open: (page) => fromMenu(page, 'Impressum', 'Impressum') },
  {
    name: 'kept tracks',
    open: async (page) => {
      // Two tracks are stored before the app loads, one with a time and one whose time is null, so
      // the list is examined with both kinds of row.
      await page.addInitScript(() =>
        window.localStorage.setItem(
          'keptTracks',
          JSON.stringify([
            {
              artist: 'Anna',
              title: 'Eins',
              station: 'Melvira',
              time: 1_766_700_000_000,
              cover: '',
            },
            {
              artist: 'Unknown Artist',
              title: 'Jingle',
              station: 'Quorvane',
              time: null,
              cover: '',
            },
          ]),
        ),
      );
      await fromMenu(page, 'Meine Titel', 'Meine Titel');
      await expect(page.getByTestId('kept-track-row').first()).toBeVisible();
    },
  },
  {
    name: 'kept tracks, none yet',
    open: async (page) => {
      await fromMenu(page, 'Meine Titel', 'Meine Titel');
      await expect(page.getByText(/^Noch keine Titel gemerkt/)).toBeVisible();
    },
  },
  {
    name: 'privacy',
    open: (page) => fromMenu(page, 'Datenschutzerklärung', 'Datenschutzerklärung'),
  },
];

// Of the moderate rules, those that a single-page app can keep: one main landmark holding the
// content, and a first-level heading on every screen.
const PAGE_STRUCTURE = ['landmark-one-main', 'page-has-heading-one', 'region'];

// The icon font's glyphs are private-use characters: in a name, a screen reader reads noise.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * Just the parts of a protocol node that are read here; a node may come without a name or a role.
 */
type AxNode = { ignored: boolean; name?: { value: string }; role?: { value: string } };

/** The names in Chromium's accessibility tree, which screen readers read. */
async function accessibleNames(page: Page): Promise<{ role: string; name: string }[]> {
  // The DevTools protocol gives the tree as the browser computed it, which a query on the DOM
  // cannot; such a session exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  // Ignored nodes are not exposed to assistive technology, and a missing or empty name has nothing
  // to check, so both are dropped. That filter is what makes the `name!` below hold.
  return nodes
    .filter((node) => !node.ignored && node.name?.value)
    .map((node) => ({ role: node.role?.value ?? '', name: node.name!.value }));
}

for (const device of profiles) {
  test.describe(`axe on the ${device.name}`, () => {
    test.use(device.use);
    for (const state of states) {
      test(`${state.name} has no critical or serious violation and keeps the page's structure`, async ({
        page,
      }) => {
        await state.open(page);
        // Animations that are still running (drawer, menu, dialog) would be read half-drawn.
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running'),
        );
        const { violations } = await new AxeBuilder({ page }).analyze();
        for (const violation of violations) {
          // Logs every violation, also those that do not fail the test, as one tab-separated line
          // with the targets cut to 300 characters.
          console.log(
            `axe\t${device.name}\t${state.name}\t${violation.id}\t${violation.impact}\t${violation.nodes.length}\t${violation.nodes
              .map((node) => node.target.join(' '))
              .join(', ')
              .slice(0, 300)}`,
          );
        }
        // A violation blocks by its impact or by its rule: a moderate `region` fails the test,
        // while a moderate rule outside `PAGE_STRUCTURE` is only logged.
        const blocking = violations
          .filter(
            (violation) =>
              violation.impact === 'critical' ||
              violation.impact === 'serious' ||
              PAGE_STRUCTURE.includes(violation.id),
          )
          .map((violation) => ({
            rule: violation.id,
            nodes: violation.nodes.map(
              (node) => `${node.target.join(' ')}: ${node.failureSummary}`,
            ),
          }));
        // Comparing the list with an empty one, rather than its length with 0, puts the rules,
        // targets and failure summaries into the test's error.
        expect(blocking).toEqual([]);
        const glyphNames = (await accessibleNames(page)).filter(({ name }) =>
          PRIVATE_USE.test(name),
        );
        expect(glyphNames).toEqual([]);
      });
    }
  });
}

/**
 * Texts too long for one line, to force the tickers to move and to fill the layout. Tests compare
 * the page with `dj`, which also proves that this answer, not the service's, was drawn.
 */
const LONG_ON_AIR = {
  Quorvane: {
    id: '7',
    dj: 'Die unendlich lange Nachtschicht mit Gästen aus dem ganzen Land',
    sn: 'Lange Nacht',
    ss: 'Ambient',
    a: 'Das Orchester der vereinigten Langstreckenläufer aus dem Hinterland',
    t: 'Ein außerordentlich langer Titel, der in keine Zeile passt',
  },
};

// The answer is made in the page's own network, so tests running beside it keep the real one.
const answerLongOnAir = (page: Page) =>
  page.route('**/v1/radio', (route) => route.fulfill({ json: LONG_ON_AIR }));

/**
 * `document.getAnimations()` leaves out animations that have ended without a lasting effect, so a
 * text at rest may add no entry at all. Tests therefore look for a state in the list and do not
 * count entries.
 */
const animationStates = (page: Page) =>
  page.evaluate(() => document.getAnimations().map((animation) => animation.playState));

/** WCAG's contrast ratio of two computed colours (`rgb(…)`, without transparency). */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour, undoes the sRGB curve for each and weighs them
  // into one luminance from 0 to 1. For `rgb(49, 49, 49)` each part is 49 / 255 ≈ 0.192, which
  // becomes about 0.031, and so does the sum, as the weights add up to 1.
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const value = Number(part) / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on `rgb(49, 49, 49)` gives 1.05 / 0.081, about 13.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Pairs of controls and texts inside `scope` whose boxes overlap: what a short window that lays
 * one row over another shows. A box inside another (a control's own text) is no overlap.
 */
const overlapsIn = (page: Page, scope: string) =>
  page.evaluate((within) => {
    // This function runs in the page and cannot see the test's variables, so the selector comes in
    // as an argument. The first match is the root; a selector that matches nothing makes the call
    // throw.
    const root = document.querySelector(within)!;
    const shown = [
      ...root.querySelectorAll<HTMLElement>(
        '[role="button"], button, a[href], [role="tab"], [role="slider"], [role="menuitem"], [role="option"], input, textarea, [role="heading"], [data-testid$="-ticker"], [data-testid="cover"]',
      ),
    ].filter((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // The drawer's overlay lies over everything, unseen and untouchable, while it is closed.
      const drawn = style.opacity !== '0' && style.pointerEvents !== 'none';
      // Opacity is not inherited, so a child of a transparent box still reports its own value;
      // `pointer-events` is inherited and catches the children of an untouchable overlay.
      return drawn && box.width > 0 && box.height > 0 && !element.closest('[inert]');
    });
    // Laid over on purpose, at any size: the menu over the logo's control, and the round drawer
    // button across the strip's edge.
    const designed = (a: HTMLElement, b: HTMLElement) =>
      [a, b].some((element) => element.dataset.testid === 'sidebar-open-button') ||
      [a, b].every((element) =>
        ['station-stepper', 'menu-button'].includes(element.dataset.testid ?? ''),
      );
    const pairs: string[] = [];
    const name = (element: HTMLElement) =>
      element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent ?? '';
    for (const [index, one] of shown.entries()) {
      // Starting after `index` compares each pair once and never an element with itself.
      for (const other of shown.slice(index + 1)) {
        if (one.contains(other) || other.contains(one) || designed(one, other)) continue;
        const a = one.getBoundingClientRect();
        const b = other.getBoundingClientRect();
        // The shared width is the nearer right edge less the farther left edge, and is negative
        // when the boxes lie apart. Boxes at 0–100 and 90–200 share 10; at 0–100 and 99.5–200 they
        // share 0.5, which the limit of 1 pixel below lets pass as rounding. Both directions must
        // exceed it.
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 1 && height > 1) pairs.push(`${name(one)} × ${name(other)}`);
      }
    }
    return pairs;
  }, scope);

for (const device of profiles) {
  test.describe(`what axe cannot see, on the ${device.name}`, () => {
    test.use(device.use);

    test('the privacy statement is built of headings', async ({ page }) => {
      await fromMenu(page, 'Datenschutzerklärung', 'Datenschutzerklärung');
      for (const [level, name] of [
        [2, '1. Allgemeine Hinweise'],
        [3, '(3) Abruf des Programms'],
        [4, 'Widerspruch im Einzelfall'],
      ] as const) {
        // A count of exactly one fails for a text that is no heading, for one at another level and
        // for a doubled one.
        await expect(page.getByRole('heading', { level, name })).toHaveCount(1);
      }
    });

    test('a long text stops moving under the pointer and at a tap, and till the next tap', async ({
      page,
    }) => {
      // The route has to stand before `player` loads the page, or the first answer would come from
      // the service.
      await answerLongOnAir(page);
      await player(page);
      await expect(page.getByTestId('dj-name')).toHaveText(LONG_ON_AIR.Quorvane.dj);
      await expect.poll(() => animationStates(page)).toContain('running');
      // The box the line moves in: the line itself is never still enough to point at.
      const dj = page.getByTestId('dj-name-ticker').first().locator('xpath=../..');
      await dj.hover();
      await expect.poll(() => animationStates(page)).toContain('paused');
      // `tap` throws in a context without touch, so the profile decides which gesture is used.
      if (device.use.hasTouch) await dj.tap();
      else await dj.click();
      // The pointer is taken right off the box, so that a pause still seen afterwards can only
      // come from the tap and not from hovering.
      await page.mouse.move(1, 1);
      await page.getByTestId('play-button').hover();
      // Held by the tap, it stays still when the pointer has gone.
      expect(await animationStates(page)).toContain('paused');
      if (device.use.hasTouch) await dj.tap();
      else await dj.click();
      // The second tap or click can leave the pointer on the box, where hovering alone would keep
      // the text paused; it has to leave before the release can be seen.
      await page.getByTestId('play-button').hover();
      await expect
        .poll(async () => (await animationStates(page)).filter((state) => state === 'paused'))
        .toEqual([]);
    });

    test('asked for less motion, no text moves and a long one wraps', async ({ page }) => {
      // Set before the page loads, so the app meets the preference from its first drawing on.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await answerLongOnAir(page);
      await player(page);
      await expect(page.getByTestId('dj-name')).toHaveText(LONG_ON_AIR.Quorvane.dj);
      // There is no `first()` here: the locator must match a single element holding the whole
      // text, so a second copy of the line would fail.
      await expect(page.getByTestId('dj-name-ticker')).toHaveText(LONG_ON_AIR.Quorvane.dj);
      // The drawn first screen's own fade has ended by now; nothing else may run.
      await page.waitForTimeout(2500);
      // Read once, after the wait. Polling would pass at the first moment without motion, even if
      // a text started moving later.
      expect(await animationStates(page)).not.toContain('running');
    });

    test('the chosen quality and the toggles’ edges stand out at 3 : 1', async ({ page }) => {
      await fromMenu(page, 'Einstellungen', 'Einstellungen');
      // The kit draws each toggle's edge on the box around its button.
      const edges = await page
        .locator('[data-testid^="quality-"][role="button"]')
        .evaluateAll((toggles) =>
          toggles.map((toggle) => {
            const edge = getComputedStyle(toggle.parentElement!);
            return {
              chosen: toggle.getAttribute('aria-pressed') === 'true',
              colour: edge.borderTopColor,
              width: parseFloat(edge.borderTopWidth),
            };
          }),
        );
      // Guards the loop below as well: with no toggle found, it would check nothing and pass.
      expect(edges.filter(({ chosen }) => chosen)).toHaveLength(1);
      for (const { chosen, colour, width } of edges) {
        // The edges are measured against the grey `rgb(49, 49, 49)`. A grey edge reaches 3 from
        // about `rgb(122, 122, 122)` on, while 121 gives just under 2.99.
        expect(contrast(colour, 'rgb(49, 49, 49)')).toBeGreaterThanOrEqual(3);
        expect(width).toBeGreaterThanOrEqual(chosen ? 2 : 1);
        if (chosen) expect(colour).toBe('rgb(255, 255, 255)');
      }
    });
  });
}

for (const device of profiles) {
  test.describe(`the show on air, on the ${device.name}`, () => {
    // The service's days are Berlin's: at 11:00 there, today's plan has a show on air.
    test.use({ ...device.use, timezoneId: 'Europe/Berlin', locale: 'de-DE' });

    test('is marked in words for screen readers', async ({ page }) => {
      // Fixes what the page reads as the current time, while its timers go on running. It comes
      // before `tab`, so the plan is drawn for eleven o'clock from the start.
      await page.clock.setFixedTime(berlinElevenToday());
      await tab(page, 'showplan');
      await expect(page.getByTestId('onair-marker')).toContainText('läuft gerade');
      // Looks for the words as a text node of their own in the accessibility tree; a marker shown
      // by colour or icon alone would not be found.
      expect(await accessibleNames(page)).toContainEqual({
        role: 'StaticText',
        name: 'läuft gerade',
      });
    });
  });
}

// A window of 1280 × 1024 zoomed to 400 % has this many CSS pixels: 1280 / 4 = 320 and 1024 / 4 =
// 256.
test.describe('at 320 × 256 (a small window at 400 %)', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  // Each entry holds the screen's name, the way to open it and the selector within which overlaps
  // are sought.
  const screens: [string, (page: Page) => Promise<void>, string][] = [
    ['live', player, 'main'],
    ['showplan', (page) => tab(page, 'showplan'), 'main'],
    ['tracklist', (page) => tab(page, 'tracklist'), 'main'],
    ['greetings', (page) => tab(page, 'greetings'), 'main'],
    ['settings', (page) => fromMenu(page, 'Einstellungen', 'Einstellungen'), 'main'],
    ['imprint', (page) => fromMenu(page, 'Impressum', 'Impressum'), 'main'],
  ];
  for (const [name, open, scope] of screens) {
    test(`${name} lays nothing over anything else`, async ({ page }) => {
      await answerLongOnAir(page);
      await open(page);
      // `overlapsIn` reads the boxes a single time and does not retry, so the screen gets half a
      // second to settle first.
      await page.waitForTimeout(500);
      expect(await overlapsIn(page, scope)).toEqual([]);
    });
  }

  test('the sleep choice scrolls to its title and its last entry', async ({ page }) => {
    await player(page);
    await page.getByTestId('sleep-timer').click();
    const choice = page.getByRole('menu', { name: 'Schlaf-Timer' });
    const title = choice.getByText('Schlaf-Timer', { exact: true });
    const cancel = choice.getByRole('menuitem', { name: 'ABBRECHEN' });
    // Goes to the last entry first and then back up to the title. Both ends must be reachable: a
    // list taller than the window that is centred without scrolling would cut off its top and its
    // bottom.
    await cancel.scrollIntoViewIfNeeded();
    await expect(cancel).toBeInViewport();
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeInViewport();
    expect(await overlapsIn(page, '[role="menu"]')).toEqual([]);
  });
});
