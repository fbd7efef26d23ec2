import { appStarted } from './appStarted';
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

type State = { name: string; open: (page: Page) => Promise<void> };

async function player(page: Page) {
  await page.goto('/');
  await appStarted(page);
}

async function tab(page: Page, key: string) {
  await player(page);
  await page.getByTestId(`tab-${key}`).click();
}

async function fromMenu(page: Page, entry: string, title: string) {
  await player(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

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
      await tab(page, 'greetings');
      await page.getByTestId('greet-save').click();
      await expect(page.getByTestId('dialog-ok')).toBeVisible();
    },
  },
  {
    name: 'greeting form',
    open: async (page) => {
      await page.addInitScript(() =>
        window.localStorage.setItem(
          'currentUser',
          JSON.stringify({ name: 'Anna', location: 'Köln', age: '25' }),
        ),
      );
      await tab(page, 'greetings');
      await expect(page.getByTestId('greet-message')).toBeVisible();
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      await player(page);
      await page.getByTestId('sidebar-open-button').click();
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
  { name: 'settings', open: (page) => fromMenu(page, 'Einstellungen', 'Einstellungen') },
  { name: 'imprint', open: (page) => fromMenu(page, 'Impressum', 'Impressum') },
  {
    name: 'kept tracks',
    open: async (page) => {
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

const devices = [
  { name: 'phone', use: { viewport: { width: 412, height: 860 }, hasTouch: true, isMobile: true } },
  { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
];

for (const device of devices) {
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
          console.log(
            `axe\t${device.name}\t${state.name}\t${violation.id}\t${violation.impact}\t${violation.nodes.length}\t${violation.nodes
              .map((node) => node.target.join(' '))
              .join(', ')
              .slice(0, 300)}`,
          );
        }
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
        expect(blocking).toEqual([]);
      });
    }
  });
}
