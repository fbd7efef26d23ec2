import type { Browser } from 'playwright-core';

import { join } from 'node:path';

import type { ProbeFigures } from './probeWindow';
import type { Traffic } from './serveCompressed';

export type Profile = { name: string; cpuSlowdown: number; network?: NetworkConditions };
type NetworkConditions = { latency: number; downloadThroughput: number; uploadThroughput: number };

export type LoadFigures = ProbeFigures & {
  /** What the page fetched from the app's host, as its network log counts it. */
  bytes: number;
  requests: number;
  /** What the host sent in all, to the page and its service worker. */
  hostBytes: number;
  hostRequests: number;
  heap: number;
};

export type LoadTarget = {
  url: string;
  /** The host's count of what it sent, reset at the start of each load. */
  traffic: Traffic;
  /** Icons the first screen draws; 0 where there are none to wait for. */
  iconCount: number;
};

const QUIET_MS = 1000;
const LIMIT_MS = 30_000;

/**
 * One cold load in a fresh context at the phone size, measured until the page has settled: the
 * app usable, and a quiet second without commits or requests, the service worker's included.
 */
export async function measureLoad(
  browser: Browser,
  target: LoadTarget,
  profile: Profile,
): Promise<LoadFigures> {
  // A fresh context starts with an empty HTTP cache, as a first visit does; what the page has
  // fetched, its service worker then takes from that cache, as on a phone.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((count) => (window.benchIconCount = count), target.iconCount);
    await page.addInitScript({ path: join(__dirname, 'pageProbe.js') });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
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
    Object.assign(target.traffic, { bytes: 0, requests: 0, open: 0, lastAt: started });
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      urls.set(requestId, request.url);
      pending.add(requestId);
      lastNetwork = Date.now();
    });
    const settled = (requestId: string, encodedDataLength: number) => {
      pending.delete(requestId);
      lastNetwork = Date.now();
      const url = urls.get(requestId) ?? '';
      if (!url.startsWith(target.url)) return;
      bytes += encodedDataLength;
      requests += 1;
    };
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
      settled(requestId, encodedDataLength),
    );
    cdp.on('Network.loadingFailed', ({ requestId }) => settled(requestId, 0));

    await page.goto(target.url);
    for (;;) {
      await page.waitForTimeout(100);
      const probe = await page.evaluate(() => window.benchProbe);
      const now = Date.now();
      const drawn =
        probe.logoDrawn !== null &&
        probe.appUsable !== null &&
        (target.iconCount === 0 || probe.iconsDrawn !== null);
      const quiet =
        pending.size === 0 &&
        now - lastNetwork > QUIET_MS &&
        target.traffic.open === 0 &&
        now - target.traffic.lastAt > QUIET_MS &&
        (await page.evaluate(() => performance.now())) - probe.lastCommit > QUIET_MS;
      if ((drawn && quiet) || now - started > LIMIT_MS) break;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate(() => window.benchProbe);
    return {
      ...probe,
      bytes,
      requests,
      hostBytes: target.traffic.bytes,
      hostRequests: target.traffic.requests,
      heap: usedSize,
    };
  } finally {
    await context.close();
  }
}
