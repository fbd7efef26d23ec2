import type { PlayButtonFaces, ShellSettings } from '../../src/root/firstScreen/shellWindow';
import { SHELL_SETTINGS_ID } from '../../src/root/firstScreen/shellWindow';
import { iconFaceRule } from '../../src/shell/widgets/iconFont/iconFace';
import type { RenderedScreen } from './firstScreenEntry';

export type { ButtonFace, PlayButtonFaces } from '../../src/root/firstScreen/shellWindow';

export type ShellPage = {
  /** The widest window the shell is drawn for; the app fills a window up to it. */
  readonly maxWidth: number;
  readonly faces: PlayButtonFaces;
  /** The address of the page's starter script, which runs before the app. */
  readonly starter: string;
  /** The page's inline scripts (src/root/firstScreen), bundled. */
  readonly scripts: { readonly head: string; readonly place: string };
};

/** The loading page of the template, which the shell joins; screen readers hear that it loads. */
export const LOADING_PAGE =
  '<div class="tarvio-loading" role="status"><span aria-hidden="true">Tarvio</span>' +
  '<span class="tarvio-unseen">Tarvio wird geladen …</span></div>';

// The export's own scripts, as Metro names them in index.html.
const APP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>\s*/g;
// Metro's script of the modules that two or more chunks loaded on demand share, and the start
// never runs: it comes before the first such chunk instead (13.1 KiB gzip off the start).
const SHARED_CHUNK_SCRIPT = /\/__common-[0-9a-f]+\.js$/;

const shellCss = (css: string) => `
.tarvio-shell { display: flex; flex: 1; }
html:not(.tarvio-has-shell) .tarvio-shell:not(.tarvio-without-script) { display: none; }
/* Without JavaScript the page shows the drawing, and the template's line that the app needs
   JavaScript over its foot. */
#root > noscript { display: flex; flex: 1; }
body > noscript {
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 1;
  padding: 8px;
  background-color: rgba(0, 0, 0, 0.8);
  color: #ffffff;
  text-align: center;
  font: 16px/1.4 system-ui, sans-serif;
}
/* Only the play button takes taps; the rest of the drawing is only to be seen, and the loading
   page's name stays the status that screen readers announce. */
.tarvio-shell { pointer-events: none; }
.tarvio-shell [data-testid="play-button"] { pointer-events: auto; }
html.tarvio-has-shell .tarvio-loading {
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
}
${css}`;

/** Fails for an index.html that has no loading page to join, or has a shell already. */
export function checkTemplate(template: string): void {
  if (!template.includes(LOADING_PAGE) || !template.includes('</head>')) {
    throw new Error(
      `index.html has no loading page ${LOADING_PAGE} to put the first screen beside`,
    );
  }
  if (template.includes('tarvio-shell-template')) {
    throw new Error('index.html has its first screen drawn in already; export the app afresh');
  }
}

/** JSON that an HTML parser cannot read as the end of its element. */
const inertJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The exported index.html with the first screen drawn into it: the shell's markup in a template,
 * so that a page without it fetches none of its images, and the scripts that choose it; and the
 * same markup for a browser without JavaScript. The app's scripts are fetched, not run: the
 * starter runs them once a stream it started lets it. The script that only the chunks loaded on
 * demand need is left to the first of them (src/root/firstScreen/loadSharedChunkScriptsFirst.ts).
 */
export function shellIndexHtml(
  template: string,
  parts: RenderedScreen,
  { maxWidth, faces, starter, scripts }: ShellPage,
): string {
  checkTemplate(template);
  if (/<\/(template|script|noscript)/i.test(parts.markup) || /<\/style/i.test(parts.css)) {
    throw new Error('the first screen holds text that would end its template or style early');
  }
  const metroScripts = [...template.matchAll(APP_SCRIPT)].map(([, src]) => src!);
  const appScripts = metroScripts.filter((src) => !SHARED_CHUNK_SCRIPT.test(src));
  if (appScripts.length === 0) throw new Error('index.html names none of the app’s scripts');
  const sharedChunkScripts = metroScripts.filter((src) => SHARED_CHUNK_SCRIPT.test(src));
  const settings: ShellSettings = { maxWidth, faces, starter, appScripts, sharedChunkScripts };
  const head =
    `<script type="application/json" id="${SHELL_SETTINGS_ID}">${inertJson(settings)}</script>\n` +
    // The icons' face stays for the app, which declares none of its own in the export
    // (src/shell/widgets/iconFont/iconFaceOfPage.ts).
    `<style id="tarvio-icon-face">${iconFaceRule()}</style>\n` +
    `<style id="tarvio-shell-style">${shellCss(parts.css)}</style>\n` +
    `<script>${scripts.head}</script>\n` +
    // Deferred, the starter runs once the page is read, before anything of the app.
    `<script src="${starter}" defer></script>\n</head>`;
  // The drawing is out of the keyboard's reach; its play button takes taps until the app is there.
  const markup = parts.markup.replace(/tabindex="0"/g, 'tabindex="-1"');
  const root =
    LOADING_PAGE +
    `<template id="tarvio-shell-template"><div class="tarvio-shell" aria-hidden="true">${markup}</div></template>` +
    `<script>${scripts.place}</script>` +
    `<noscript><style>.tarvio-loading { display: none; }</style>` +
    `<div class="tarvio-shell tarvio-without-script" aria-hidden="true">${markup}</div></noscript>`;
  // Fetched after what the drawing shows, and run only when the starter says so; the chunks'
  // shared script is neither.
  const preloads = appScripts
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`)
    .join('\n');
  let preloaded = false;
  // The app's scripts first, before the starter's tag (named like them) joins the page.
  return template
    .replace(APP_SCRIPT, () => {
      if (preloaded) return '';
      preloaded = true;
      return `${preloads}\n`;
    })
    .replace('</head>', () => head)
    .replace(LOADING_PAGE, () => root);
}
