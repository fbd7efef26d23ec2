import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE_WINDOW_MAX_WIDTH } from '../../src/shell/column/appColumn';
import type { RenderedScreen } from './firstScreenEntry';
import { renderFirstScreen } from './renderFirstScreen';
import { checkTemplate, shellIndexHtml } from './shellDocument';

/** The pictures the markup names, each of which the export must hold. */
function checkPictures(exportDir: string, markup: string): void {
  for (const [, path] of markup.matchAll(/src="(\/assets\/[^"]+)"/g)) {
    if (!existsSync(join(exportDir, path!))) {
      throw new Error(`the first screen shows ${path}, which the web export does not hold`);
    }
  }
}

/**
 * The style rules the markup uses: react-native-web keeps one rule per class it made while
 * rendering, and a class the markup does not name draws nothing.
 */
export function usedRules({ markup, css }: RenderedScreen): string {
  const classes = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names!.split(' ')),
  );
  return css
    .split('\n')
    .filter((rule) => {
      const own = /^\.((?:css|r)-[\w-]+)[{:]/.exec(rule);
      return own === null || classes.has(own[1]!);
    })
    .join('\n');
}

/**
 * Renders the player screen's first frame from the app's components and writes it into the
 * export's index.html as a shell, shown until the app's own first render replaces it.
 */
export async function drawFirstScreen(exportDir: string): Promise<void> {
  const indexFile = join(exportDir, 'index.html');
  const template = readFileSync(indexFile, 'utf8');
  checkTemplate(template);
  const screen = await renderFirstScreen();
  checkPictures(exportDir, screen.markup);
  const parts = { markup: screen.markup, css: usedRules(screen) };
  writeFileSync(indexFile, shellIndexHtml(template, parts, PHONE_WINDOW_MAX_WIDTH));
}
