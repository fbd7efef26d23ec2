import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { playButtonLabel } from '../../src/screens/home/playButtonGlyph';
import { PHONE_WINDOW_MAX_WIDTH } from '../../src/shell/column/appColumn';
import { glyphMap } from '../../src/shell/widgets/iconFont/materialCommunitySubset';
import type { IconGlyph } from '../../src/shell/widgets/iconNames';
import { bundlePageScript } from './bundlePageScript';
import { bundleStarter } from './bundleStarter';
import type { RenderedScreen } from './firstScreenEntry';
import { renderFirstScreen } from './renderFirstScreen';
import { type ButtonFace, checkTemplate, shellIndexHtml } from './shellDocument';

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

function face(glyph: IconGlyph): ButtonFace {
  const codePoint = glyphMap[glyph];
  if (codePoint === undefined) throw new Error(`the icon font has no glyph ${glyph}`);
  return { glyph: String.fromCodePoint(codePoint), label: playButtonLabel(glyph) };
}

/** Writes the page's starter beside the app's scripts, named by its content; gives its address. */
async function writeStarter(exportDir: string, settings: Record<string, string>): Promise<string> {
  const code = await bundleStarter({ ...process.env, ...settings });
  const hash = createHash('md5').update(code).digest('hex');
  const path = `/_expo/static/js/web/starter-${hash}.js`;
  writeFileSync(join(exportDir, path), code);
  return path;
}

/**
 * Renders the player screen's first frame from the app's components and writes it into the
 * export's index.html as a shell, shown until the app's own first render replaces it, with the
 * starter that makes its play button play. `settings` are the build settings of the export.
 */
export async function drawFirstScreen(
  exportDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const indexFile = join(exportDir, 'index.html');
  const template = readFileSync(indexFile, 'utf8');
  checkTemplate(template);
  const screen = await renderFirstScreen();
  checkPictures(exportDir, screen.markup);
  const parts = { markup: screen.markup, css: usedRules(screen) };
  const page = shellIndexHtml(template, parts, {
    maxWidth: PHONE_WINDOW_MAX_WIDTH,
    faces: { play: face('play-circle-outline'), loading: face('dots-horizontal-circle-outline') },
    starter: await writeStarter(exportDir, settings),
    scripts: {
      head: await bundlePageScript('chooseShell'),
      place: await bundlePageScript('placeShell'),
    },
  });
  writeFileSync(indexFile, page);
}
