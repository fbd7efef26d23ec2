/*
 * Checks what the listener is told when a stream fails or the network is gone, and that the
 * message leaves once sound returns or play is paused. The first two tests have the service answer
 * one station's stream with 503, the last cuts the browser's network instead. The fault lives in
 * the service and outlasts a page, so it is lifted after each test. The seconds measured along the
 * way are logged, not asserted.
 */
import { type Page, expect, test } from '@playwright/test';

import { appStarted } from './appStarted';
import { audioTime } from './mediaPage';

const service = () => process.env.E2E_SERVICE_URL!;
// No other test plays this station, so the fault on its stream meets only this file's pages.
const STATION = 'Ilvasso';
const STREAM_ROUTE = `/stream/${STATION}/*`;

const UNREACHABLE = 'Der Sender ist gerade nicht erreichbar. Neuer Versuch läuft …';
const OFFLINE = 'Keine Verbindung. Neuer Versuch, sobald das Netz zurück ist.';

test.use({ hasTouch: true });
// Each case waits out the ten seconds without audio and then the way back.
test.describe.configure({ timeout: 90_000 });

async function streamDown(): Promise<void> {
  // The fault must be in place before play is pressed. A refused one throws here, rather than
  // letting the test run on against a working stream.
  const response = await fetch(`${service()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route: STREAM_ROUTE, behaviour: { kind: 'status', status: 503 } }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

// Only this route's fault: clearing every one would clear those of tests running beside.
async function streamBack(): Promise<void> {
  await fetch(`${service()}/__faults?route=${encodeURIComponent(STREAM_ROUTE)}`, {
    method: 'DELETE',
  });
}

async function openStation(page: Page): Promise<void> {
  await page.goto('/');
  await appStarted(page);
  await page.getByTestId('sidebar-open-button').tap();
  await page.getByTestId(`drawer-button-${STATION}`).tap();
  await expect(page.getByTestId('station-strip')).toBeVisible();
}

const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(1);

/**
 * Judges sound by the playing position moving on, not by what the app's buttons say. The position
 * is read once at the call, and a later reading must exceed it by more than 0.2: from 3.0, a
 * reading of 3.2 is not enough but 3.3 is.
 */
async function soundComes(page: Page): Promise<void> {
  const start = await audioTime(page);
  await expect
    .poll(() => audioTime(page), { message: 'the audio element plays', timeout: 30_000 })
    .toBeGreaterThan(start + 0.2);
}

test.describe('a stream that cannot be reached', () => {
  test.afterEach(streamBack);

  test('is named 10 s after play while the app tries again, and the message goes with the sound', async ({
    page,
  }) => {
    await streamDown();
    await openStation(page);
    const notice = page.getByTestId('stream-trouble');
    const pressedAt = Date.now();
    await page.getByTestId('play-button').tap();
    // The 30 s are an upper limit that leaves room above the ten seconds without audio, as the
    // default of 15 s would be tight on a busy machine.
    await expect(notice).toHaveText(UNREACHABLE, { timeout: 30_000 });
    const toMessage = seconds(pressedAt);
    // The button still reads as loading beside the message, so the app has not given up on the
    // stream.
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Wird geladen');

    const backAt = Date.now();
    await streamBack();
    await soundComes(page);
    const toSound = seconds(backAt);
    await expect(notice).toHaveCount(0);
    const toGone = seconds(backAt);
    console.log(
      `stream down (503): message ${toMessage} s after play; stream back: sound after ${toSound} s, message gone after ${toGone} s`,
    );
  });

  test('a pause ends the message, and none comes back while paused', async ({ page }) => {
    await streamDown();
    await openStation(page);
    await page.getByTestId('play-button').tap();
    const notice = page.getByTestId('stream-trouble');
    await expect(notice).toHaveText(UNREACHABLE, { timeout: 30_000 });
    // The same button now pauses, although no sound has come yet.
    await page.getByTestId('play-button').tap();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
    // Longer than the wait for the message: a pause must not have left it armed.
    await page.waitForTimeout(12_000);
    await expect(notice).toHaveCount(0);
  });

  test('offline, says so at once, and goes when the network and the sound are back', async ({
    page,
    context,
  }) => {
    await openStation(page);
    // The network is cut only after the station is open, since loading the page and choosing the
    // station come first and need it.
    await context.setOffline(true);
    const notice = page.getByTestId('stream-trouble');
    const pressedAt = Date.now();
    await page.getByTestId('play-button').tap();
    await expect(notice).toHaveText(OFFLINE);
    const toMessage = seconds(pressedAt);

    const backAt = Date.now();
    await context.setOffline(false);
    await soundComes(page);
    const toSound = seconds(backAt);
    await expect(notice).toHaveCount(0);
    console.log(
      `offline: message ${toMessage} s after play; network back: sound after ${toSound} s, message gone after ${seconds(backAt)} s`,
    );
  });
});
