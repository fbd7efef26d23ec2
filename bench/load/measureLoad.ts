import type { Browser } from 'playwright-core';

import { join } from 'node:path';

import type { ProbeFigures } from './probeWindow';

export type Profile = { name: string; cpuSlowdown: number; network?: NetworkConditions };
type NetworkConditions = { latency: number; downloadThroughput: number; uploadThroughput: number };

export type LoadFigures = ProbeFigures & { bytes: number; requests: number; heap: number };

export type LoadTarget = {
  url: string;
  /** Icons the first screen draws; 0 where there are none to wait for. */
  iconCount: number;
  /** Files fetched only on demand (the analytics chunk), left out of the first load. */
  notAtStart: readonly string[];
};

const QUIET_MS = 1000;
const LIMIT_MS = 30_000;

/** One cold load in a fresh context at the phone size, measured until the page has settled. */
export async function measureLoad(
  browser: Browser,
  target: LoadTarget,
  profile: Profile,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((count) => (window.benchIconCount = count), target.iconCount);
    await page.addInitScript({ path: join(__dirname, 'pageProbe.js') });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    const urls = new Map<string, string>();
    const pending = new Set<string>();
    let bytes = 0;
    let requests = 0;
    let lastNetwork = 0;
    const started = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      urls.set(requestId, request.url);
      pending.add(requestId);
      lastNetwork = Date.now();
    });
    const settled = (requestId: string, encodedDataLength: number) => {
      pending.delete(requestId);
      lastNetwork = Date.now();
      const url = urls.get(requestId) ?? '';
      if (!url.startsWith(target.url) || target.notAtStart.some((file) => url.endsWith(file))) {
        return;
      }
      bytes += encodedDataLength;
      requests += 1;
    };
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
      settled(requestId, encodedDataLength),
    );
    cdp.on('Network.loadingFailed', ({ requestId }) => settled(requestId, 0));

    await page.goto(target.url);
    // Settled: logo and icons drawn, and a quiet second without commits or requests.
    for (;;) {
      await page.waitForTimeout(100);
      const probe = await page.evaluate(() => window.benchProbe);
      const now = Date.now();
      const drawn =
        probe.logoDrawn !== null && (target.iconCount === 0 || probe.iconsDrawn !== null);
      const quiet =
        pending.size === 0 &&
        now - lastNetwork > QUIET_MS &&
        (await page.evaluate(() => performance.now())) - probe.lastCommit > QUIET_MS;
      if ((drawn && quiet) || now - started > LIMIT_MS) break;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate(() => window.benchProbe);
    return { ...probe, bytes, requests, heap: usedSize };
  } finally {
    await context.close();
  }
}
