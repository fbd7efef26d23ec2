/*
 * Tests the drawn first screen in two stages. The first suite renders the app's real components
 * once and checks the markup and the style rules kept for it. The second passes a small
 * hand-written screen to shellIndexHtml, so it needs no render, and checks the page that comes out
 * or the error thrown. Its input page is the repository's own public/index.html with script tags
 * added like those of an export.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { exportedAssetPath } from './webModules';
import { usedRules } from './drawFirstScreen';
import type { RenderedScreen } from './firstScreenEntry';
import { renderFirstScreen } from './renderFirstScreen';
import { LOADING_PAGE, shellIndexHtml } from './shellDocument';

const root = join(__dirname, '..', '..');
/**
 * Read as the repository holds it, so it names no app script, which the refusal test below relies
 * on. It must contain `</body>` spelled just so: the replace further down would otherwise change
 * nothing and add no scripts.
 */
const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the first screen rendered at build time', () => {
  let screen: RenderedScreen;
  // Rendering bundles the app with esbuild and runs the result, so it happens once here and the
  // tests only read from `screen`.
  before(async () => {
    screen = await renderFirstScreen();
  });

  it('is the player screen of the first station, its pictures named as the export names them', () => {
    for (const part of ['player-row', 'station-strip', 'sidebar-open-button', 'play-button']) {
      assert.match(screen.markup, new RegExp(`data-testid="${part}"`));
    }
    assert.match(screen.markup, /aria-label="Quorvane\.FM"/);
    const logo = exportedAssetPath(join(root, 'src', 'images', 'logo_quorvane.svg'));
    // The address's own shape is pinned first: the path under src, then 32 hexadecimal digits.
    // Without this, the next check would show only that the markup and the helper agree with each
    // other.
    assert.match(logo, /^\/assets\/src\/images\/logo_quorvane\.[0-9a-f]{32}\.svg$/);
    assert.ok(screen.markup.includes(`src="${logo}"`));
    const cover = exportedAssetPath(join(root, 'src', 'images', 'cover_quorvane.svg'));
    assert.ok(screen.markup.includes(`src="${cover}"`));
  });

  // The pattern wants a semicolon or quote before the property, so `min-width:0px` passes while a
  // plain `width:0px` fails.
  it('takes no length from a window, which the build does not have', () => {
    // Lengths of the window's size come out as 0 without one; the screen's are shares and CSS.
    assert.doesNotMatch(screen.markup, /[;"](width|height|top|font-size):0px/);
    // A cqw is a hundredth of the container's width, which the browser works out when it lays out
    // the page: 10cqw in a column 400px wide is 40px.
    assert.match(screen.markup, /font-size:10cqw/);
    assert.match(screen.markup, /width:min\(/);
  });

  it('keeps only the style rules its markup uses', () => {
    // Four rules go in and three come out. `body` has no class of its own and stays, `.r-b:hover`
    // counts as `r-b` because the name ends at the colon, and `.r-c` goes because the markup
    // doesn't name it.
    const css = usedRules({
      markup: '<div class="css-a r-b"></div>',
      css: [
        'body{margin:0;}',
        '.css-a{display:flex;}',
        '.r-b:hover{opacity:1;}',
        '.r-c{flex:1;}',
      ].join('\n'),
    });
    assert.equal(
      css,
      ['body{margin:0;}', '.css-a{display:flex;}', '.r-b:hover{opacity:1;}'].join('\n'),
    );
  });
});

describe('the page the first screen is drawn into', () => {
  const screen = {
    markup: '<div class="a"><button data-testid="play-button" tabindex="0"></button></div>',
    css: '.a{color:red;}',
  };
  const settings = {
    maxWidth: 600,
    faces: {
      play: { glyph: 'P', label: 'Abspielen' },
      loading: { glyph: 'L', label: 'Wird geladen' },
    },
    starter: '/_expo/static/js/web/starter-1.js',
    scripts: { head: 'head()', place: 'place()' },
  };
  // The exported page names Metro's scripts at its foot, deferred: its runtime, the modules the
  // chunks loaded on demand share, and the app.
  const exported = template.replace(
    '</body>',
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n' +
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>\n' +
      '<script src="/_expo/static/js/web/index-3.js" defer></script>\n</body>',
  );
  // Listed in the order of the page's tags, which deepEqual also compares: the runtime comes
  // before the app. The `__common` script is expected under sharedChunkScripts instead.
  const appScripts = [
    '/_expo/static/js/web/__expo-metro-runtime-1.js',
    '/_expo/static/js/web/index-3.js',
  ];

  it('keeps the loading page and adds the shell, its scripts and their settings', () => {
    const page = shellIndexHtml(exported, screen, settings);
    assert.ok(page.includes(LOADING_PAGE));
    assert.ok(page.includes('<template id="tarvio-shell-template">'));
    assert.ok(page.includes('.a{color:red;}'));
    // The icons' face in a style of its own, which stays when the drawing's goes.
    assert.match(
      page,
      /<style id="tarvio-icon-face">\/\*[^<]*\*\/ @font-face \{ font-family: material-community;/,
    );
    assert.ok(page.indexOf('<script>head()</script>') < page.indexOf('</head>'));
    // An inline script runs as soon as the parser reaches it and finds only the elements before
    // it, so the template has to come first.
    assert.ok(page.indexOf('<script>place()</script>') > page.indexOf('tarvio-shell-template'));
    const settingsJson =
      /<script type="application\/json" id="tarvio-shell-settings">(.*?)<\/script>/.exec(page);
    assert.deepEqual(JSON.parse(settingsJson![1]!), {
      maxWidth: 600,
      faces: settings.faces,
      starter: '/_expo/static/js/web/starter-1.js',
      appScripts,
      sharedChunkScripts: ['/_expo/static/js/web/__common-2.js'],
    });
    // The starter runs first, and the drawing is out of the keyboard's reach.
    assert.ok(
      page.indexOf('<script src="/_expo/static/js/web/starter-1.js" defer>') <
        page.indexOf('</head>'),
    );
    assert.ok(page.includes('<button data-testid="play-button" tabindex="-1">'));
  });

  it('fetches the app’s scripts after the drawing and leaves running them to the starter', () => {
    const page = shellIndexHtml(exported, screen, settings);
    // The alternatives `__` and `index` cover the runtime, the shared chunk and the app, but leave
    // the starter's own tag alone.
    assert.doesNotMatch(page, /<script src="\/_expo\/static\/js\/web\/(__|index)/);
    const preloads = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    // The chunks' shared modules are not fetched at the start at all.
    assert.deepEqual(
      preloads.map(([, href]) => href),
      appScripts,
    );
    assert.ok(page.indexOf('<link rel="preload"') > page.indexOf('tarvio-shell-template'));
    assert.ok(page.includes('<script src="/_expo/static/js/web/starter-1.js" defer></script>'));
  });

  it('keeps a closing tag in its settings from ending their element', () => {
    const page = shellIndexHtml(exported, screen, {
      ...settings,
      faces: { ...settings.faces, play: { glyph: '</script>', label: 'Abspielen' } },
    });
    assert.ok(page.includes('\\u003c/script>'));
  });

  it('refuses a page that names none of the app’s scripts', () => {
    assert.throws(() => shellIndexHtml(template, screen, settings), /none of the app’s scripts/);
  });

  it('refuses text that would end its template, script or style element early', () => {
    // HTML accepts an end tag in capitals and with a space before its bracket, so `</SCRIPT >` has
    // to be refused too. The settings stay valid throughout, leaving the screen's text as the one
    // cause of the error.
    for (const bad of [
      { ...screen, markup: '<div></template><script>x()</script></div>' },
      { ...screen, markup: '<div></SCRIPT ></div>' },
      { ...screen, markup: '<div></noscript><img src=x></div>' },
      { ...screen, css: '.a{}</style><script>x()</script>' },
    ]) {
      assert.throws(
        () => shellIndexHtml(exported, bad, settings),
        /end its template or style early/,
      );
    }
  });

  it('refuses a page that has its first screen already', () => {
    const page = shellIndexHtml(exported, screen, settings);
    // A drawn page has also lost the app's own script tags, so matching the message tells this
    // refusal from the one for a page without scripts.
    assert.throws(() => shellIndexHtml(page, screen, settings), /drawn in already/);
  });
});
