import type { RenderedScreen } from './firstScreenEntry';

/** What the play button shows: its glyph and its name for screen readers. */
export type ButtonFace = { readonly glyph: string; readonly label: string };
export type PlayButtonFaces = { readonly play: ButtonFace; readonly loading: ButtonFace };

export type ShellSettings = {
  /** The widest window the shell is drawn for; the app fills a window up to it. */
  readonly maxWidth: number;
  readonly faces: PlayButtonFaces;
  /** The address of the page's starter script, which runs before the app. */
  readonly starter: string;
};

/** The loading page of the template, which the shell joins. */
export const LOADING_PAGE = '<div class="tarvio-loading" role="status">Tarvio</div>';

/**
 * Runs in the head, before anything is drawn. The shell shows the first station on the player
 * screen of a window of phone width, the app filling it; for a stored other station, another
 * address or a wider window (where the app is a centred column) it stays away, and the plain
 * loading page shows, as without a shell.
 */
function headScript(maxWidth: number): string {
  return `(function () {
  var html = document.documentElement;
  var stored = null;
  try { stored = window.localStorage.getItem('station'); } catch (error) {}
  var fits = function () { return html.clientWidth <= ${maxWidth}; };
  var done = function () {
    html.classList.remove('tarvio-has-shell');
    var style = document.getElementById('tarvio-shell-style');
    if (style) style.remove();
  };
  if (!((stored === null || stored.trim() === '0') && location.pathname === '/' && fits())) {
    done();
    return;
  }
  html.classList.add('tarvio-has-shell');
  // The icons' face is fetched when first used; asked for now, the glyphs are drawn with the rest.
  if (document.fonts) document.fonts.load('1em material-community');
  var resized = function () {
    if (!fits()) html.classList.remove('tarvio-has-shell');
  };
  window.addEventListener('resize', resized);
  window.tarvioShellDone = function () {
    window.removeEventListener('resize', resized);
    done();
  };
})();`;
}

/**
 * Runs where the shell belongs in #root: puts it in place when the head script chose it. The
 * app's first render clears #root before the app has measured itself (its sizes arrive over a
 * few renders), so the shell is then held above it, in a closed shadow root that no query of the
 * page finds, until every part of the app that the shell shows lies where the shell has it.
 */
const placeScript = (button: PlayButtonFaces) => `(function () {
  var html = document.documentElement;
  if (!html.classList.contains('tarvio-has-shell')) return;
  var root = document.getElementById('root');
  root.appendChild(document.getElementById('tarvio-shell-template').content.cloneNode(true));
  var shell = root.querySelector('.tarvio-shell');
  // A tap on the play button shows at once what it does, and goes to the page's starter, which
  // plays; taps before the starter has loaded wait for it.
  var play = shell.querySelector('[data-testid="play-button"]');
  play.addEventListener('click', function () {
    var starting = play.getAttribute('aria-label') === ${JSON.stringify(button.play.label)};
    var face = starting ? ${JSON.stringify(button.loading)} : ${JSON.stringify(button.play)};
    play.setAttribute('aria-label', face.label);
    play.querySelector('[dir]').textContent = face.glyph;
    if (window.tarvioShellTap) window.tarvioShellTap();
    else window.tarvioShellTaps = (window.tarvioShellTaps || 0) + 1;
  });
  var parts = [].slice.call(shell.querySelectorAll('[data-testid]'));
  var near = function (a, b) {
    return Math.abs(a.left - b.left) <= 1 && Math.abs(a.top - b.top) <= 1 &&
      Math.abs(a.width - b.width) <= 1 && Math.abs(a.height - b.height) <= 1;
  };
  var shown = function (box) {
    return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  new MutationObserver(function (changes, observer) {
    if (shell.isConnected) return;
    observer.disconnect();
    var cover = document.createElement('div');
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText = 'position:fixed;inset:0;display:flex;z-index:2147483647;pointer-events:none';
    var inside = cover.attachShadow({ mode: 'closed' });
    var style = document.createElement('style');
    style.textContent = document.getElementById('tarvio-shell-style').textContent;
    inside.appendChild(style);
    inside.appendChild(shell);
    document.body.appendChild(cover);
    var boxes = parts.map(function (part) { return part.getBoundingClientRect(); });
    var started = performance.now();
    var check = function () {
      var settled = boxes.every(function (box, i) {
        if (!shown(box)) return true;
        var own = root.querySelector('[data-testid="' + parts[i].getAttribute('data-testid') + '"]');
        return own !== null && near(own.getBoundingClientRect(), box);
      }) && [].every.call(root.querySelectorAll('img'), function (image) { return image.complete; });
      if (settled || performance.now() - started > 5000) {
        cover.remove();
        window.tarvioShellDone();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }).observe(root, { childList: true });
})();`;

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

/**
 * The exported index.html with the first screen drawn into it: the shell's markup in a template,
 * so that a page without it fetches none of its images, and the scripts that choose it; and the
 * same markup for a browser without JavaScript.
 */
export function shellIndexHtml(
  template: string,
  parts: RenderedScreen,
  { maxWidth, faces, starter }: ShellSettings,
): string {
  checkTemplate(template);
  if (/<\/(template|script|noscript)/i.test(parts.markup) || /<\/style/i.test(parts.css)) {
    throw new Error('the first screen holds text that would end its template or style early');
  }
  const head =
    `<style id="tarvio-shell-style">${shellCss(parts.css)}</style>\n` +
    `<script>${headScript(maxWidth)}</script>\n` +
    // Deferred scripts run in order: the starter before the app's bundle, which takes its player.
    `<script src="${starter}" defer></script>\n</head>`;
  // The drawing is out of the keyboard's reach; its play button takes taps until the app is there.
  const markup = parts.markup.replace(/tabindex="0"/g, 'tabindex="-1"');
  const root =
    LOADING_PAGE +
    `<template id="tarvio-shell-template"><div class="tarvio-shell" aria-hidden="true">${markup}</div></template>` +
    `<script>${placeScript(faces)}</script>` +
    `<noscript><style>.tarvio-loading { display: none; }</style>` +
    `<div class="tarvio-shell tarvio-without-script" aria-hidden="true">${markup}</div></noscript>`;
  return template.replace('</head>', () => head).replace(LOADING_PAGE, () => root);
}
