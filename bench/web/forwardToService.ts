import type { Page } from 'playwright-core';

// The bench export is built with the default settings, so it asks the default service address.
const BUILT_SERVICE = 'http://localhost:8787';

/** Sends the page's requests for the built-in service address to a service the bench started. */
export async function forwardToService(page: Page, serviceUrl: string): Promise<void> {
  await page.route(`${BUILT_SERVICE}/**`, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_SERVICE, serviceUrl) }),
  );
}
