// Counts the reads of the stored profile while the greetings tab is open and the listener does
// nothing, in the web export in Chromium: after the tab has settled, the on-air poll keeps
// answering every minute, and the tab must not read again.
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/staticServer';
import { ensureWebExport } from './web/ensureWebExport';
import { launchChromium } from './web/launchChromium';
import { briefly } from './smoke';

const out = ensureWebExport();
const PORT = 18_782;
const IDLE_MINUTES = briefly(10, 2);

// In the page: count every read of the stored profile.
function countProfileReads() {
  const reads = { count: 0 };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key: string) {
    if (key === 'currentUser') reads.count += 1;
    return getItem.call(this, key);
  };
  Object.assign(window, { profileReads: reads });
}

const PROFILE = JSON.stringify({ name: 'Dora', location: 'Kiel', age: '33' });

async function measure(
  stored: string | null,
): Promise<{ settling: number; perMinute: number; polls: number }> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    let cycle = 0;
    // Every poll brings another track, so the Live tab beside the greetings tab redraws each minute.
    await page.route('http://localhost:8787/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path !== '/v1/radio') return route.fulfill({ status: 200, body: '[]' });
      cycle += 1;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Quorvane: { a: `Band ${cycle}`, t: `Titel ${cycle}`, dj: 'DJ' } }),
      });
    });
    await page.clock.install();
    await page.addInitScript(countProfileReads);
    if (stored !== null) {
      await page.addInitScript((text) => window.localStorage.setItem('currentUser', text), stored);
    }
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('tab-greetings').click();
    await page.getByTestId(stored === null ? 'greet-save' : 'greet-message').waitFor();
    const reads = () =>
      page.evaluate(
        () => (window as unknown as { profileReads: { count: number } }).profileReads.count,
      );
    // Real time for the reads the last builds started to be answered.
    await page.waitForTimeout(1000);
    const settled = await reads();
    const pollsBefore = cycle;
    for (let minute = 0; minute < IDLE_MINUTES; minute += 1) {
      await page.clock.runFor(60_000);
      await page.waitForTimeout(100);
    }
    return {
      settling: settled,
      perMinute: ((await reads()) - settled) / IDLE_MINUTES,
      polls: cycle - pollsBefore,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  process.env.CHROMIUM_PATH ??= findChromium();
  const server = await serveStatic(out, PORT);
  try {
    console.log(
      `greetings tab open and idle, web export in Chromium, ${IDLE_MINUTES} polled minutes`,
    );
    for (const [name, stored] of [
      ['greeting form (profile stored)', PROFILE],
      ['profile form (nothing stored)', null],
    ] as const) {
      const { settling, perMinute, polls } = await measure(stored);
      console.log(
        `  ${name}: ${settling} reads of currentUser until settled, then ${perMinute.toFixed(1)} per minute over ${polls} on-air answers`,
      );
    }
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
