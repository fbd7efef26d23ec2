import type { Page } from 'playwright-core';

import type { StartKind } from './pageMeasureStart';

/** Runs the start measurement in the page (the bench bundle must be loaded there). */
export function measureStart(page: Page, kind: StartKind, url: string): Promise<number> {
  return page.evaluate(([kind, url]) => window.tarvioBench.measureStart(kind, url), [
    kind,
    url,
  ] as const);
}
