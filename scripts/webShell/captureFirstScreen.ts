import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { contentTypeOf, exportFileAt } from '../../e2e/exportFiles';

/** The app is loaded from this address; nothing answers for it but the export on disk. */
export const CAPTURE_ORIGIN = 'http://first-screen.invalid';

// Functions handed to the page are written without named inner functions: the TypeScript
// loader would wrap those in a helper that the page does not have.
// The first screen has settled when nothing in the page has changed for this long.
const QUIET_MS = 500;
const LIMIT_MS = 30_000;

/** The inline styles of every element under #root, in document order, by property. */
export type ElementStyles = readonly Readonly<Record<string, string>>[];

export type FirstScreen = {
  /** #root's markup without its inline styles: the same in every window. */
  readonly structure: string;
  readonly styles: ElementStyles;
};

/**
 * Serves the export from disk to the page. Requests for anything else (the programme service,
 * the stream host) are never answered, so the screen stays as a first load has it before its
 * first answer: no show, no DJ, no track.
 */
async function serveExport(context: BrowserContext, exportDir: string): Promise<void> {
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin !== CAPTURE_ORIGIN) return;
    let file = exportFileAt(exportDir, url.pathname);
    if (file === null) {
      if (request.resourceType() !== 'document') return route.abort();
      file = join(exportDir, 'index.html');
    }
    await route.fulfill({ body: readFileSync(file), contentType: contentTypeOf(file) });
  });
  await context.addInitScript(() => {
    const marks = window as unknown as { lastChange: number };
    marks.lastChange = 0;
    new MutationObserver(() => (marks.lastChange = performance.now())).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

/** Opens the export with empty storage and waits until its first screen is drawn and still. */
export async function openFirstScreen(context: BrowserContext, exportDir: string): Promise<Page> {
  await serveExport(context, exportDir);
  const page = await context.newPage();
  await page.goto(`${CAPTURE_ORIGIN}/`);
  await page.waitForFunction(
    (quietMs) => {
      const logo = document.querySelector('[data-testid="station-logo"] img');
      const images = [...document.querySelectorAll('#root img')] as HTMLImageElement[];
      const iconFace = [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
      );
      const lastChange = (window as unknown as { lastChange: number }).lastChange;
      return (
        logo !== null &&
        images.every((image) => image.complete && image.naturalWidth > 0) &&
        iconFace &&
        performance.now() - lastChange > quietMs
      );
    },
    QUIET_MS,
    { timeout: LIMIT_MS, polling: 100 },
  );
  return page;
}

/** The drawn first screen: its structure and the inline styles the app worked out. */
export function readFirstScreen(page: Page): Promise<FirstScreen> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    const styles = [...root.querySelectorAll('*')].map((element) => {
      const style = (element as HTMLElement).style;
      const byProperty: Record<string, string> = {};
      for (let i = 0; i < style.length; i += 1) {
        const property = style.item(i);
        byProperty[property] = style.getPropertyValue(property);
      }
      return byProperty;
    });
    const copy = root.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[style]').forEach((element) => element.removeAttribute('style'));
    return { structure: copy.innerHTML, styles };
  });
}

/** Inline style values to set, by element position under #root. */
export type StyleChange = {
  readonly element: number;
  readonly property: string;
  readonly value: string;
};

export type ShellParts = {
  readonly markup: string;
  /** The page's style rules the markup uses, as text (the app inserts them through the CSSOM). */
  readonly css: string;
};

/**
 * #root's markup with the given style values, and the style rules it needs: those whose selector
 * matches an element of the page, the icon font's face, and the keyframes they name. Changes the
 * page, which is of no use afterwards.
 */
export function readShellParts(page: Page, changes: readonly StyleChange[]): Promise<ShellParts> {
  return page.evaluate((changes) => {
    const root = document.getElementById('root')!;
    const elements = [...root.querySelectorAll('*')] as HTMLElement[];
    // A layer wholly outside the window (the closed drawer) draws nothing: its content is left
    // out, and with it the pictures and rules only it needs.
    for (const element of elements) {
      if (
        !element.isConnected ||
        !['absolute', 'fixed'].includes(getComputedStyle(element).position)
      ) {
        continue;
      }
      const outside = [element, ...element.querySelectorAll('*')].every((part) => {
        const box = part.getBoundingClientRect();
        return (
          box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight
        );
      });
      if (outside) element.replaceChildren();
    }
    // Set after the pruning, which reads the layout as the app drew it.
    for (const change of changes) {
      elements[change.element]!.style.setProperty(change.property, change.value);
    }
    const ownSheet = document.getElementById('expo-reset');
    const kept: CSSRule[] = [];
    const animations = new Set<string>();
    for (const sheet of [...document.styleSheets]) {
      if (sheet.ownerNode === ownSheet) continue;
      for (const rule of [...sheet.cssRules]) {
        if (rule instanceof CSSStyleRule) {
          // States and parts (":hover", "::placeholder") are dropped to find the elements they are of.
          const plain = rule.selectorText.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim() || '*';
          let used = true;
          try {
            used = document.querySelector(plain) !== null;
          } catch {
            // a selector this page cannot test is kept
          }
          if (!used) continue;
          const animation = rule.style.getPropertyValue('animation-name');
          animation.split(',').forEach((name) => name.trim() && animations.add(name.trim()));
          kept.push(rule);
        } else if (rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule) {
          kept.push(rule);
        }
      }
    }
    const css = kept
      .filter((rule) => !(rule instanceof CSSKeyframesRule) || animations.has(rule.name))
      .map((rule) => rule.cssText)
      .join('\n');
    return { markup: root.innerHTML, css };
  }, changes);
}
