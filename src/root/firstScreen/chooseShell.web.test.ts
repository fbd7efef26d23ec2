/*
 * Runs the head script against a page built in jsdom and checks two things: when it marks the page
 * for the drawn first screen, and when the app's scripts are added. Every test builds its page
 * first, because the document, the storage and the window's hooks are shared by all of them.
 */
import { chooseShell } from './chooseShell';
import { type ShellSettings, type ShellWindow, SHELL_SETTINGS_ID } from './shellWindow';

const settings: ShellSettings = {
  maxWidth: 600,
  faces: {
    play: { glyph: 'P', label: 'Abspielen' },
    loading: { glyph: 'L', label: 'Wird geladen' },
  },
  appScripts: ['/common.js', '/index.js'],
  sharedChunkScripts: [],
  starter: '/starter.js',
};

/**
 * The defaults meet every condition for the drawn screen: 412 is within the maximum width of 600,
 * the path is '/' and no station is stored. A test changes only what it is about.
 */
function page({ width = 412, path = '/', stored = null as string | null } = {}): ShellWindow {
  // The earlier pages of this one document have their end of reading first.
  document.dispatchEvent(new Event('DOMContentLoaded'));
  document.head.innerHTML =
    `<script type="application/json" id="${SHELL_SETTINGS_ID}">${JSON.stringify(settings)}</script>` +
    '<style id="tarvio-shell-style"></style>';
  document.body.innerHTML = '<div id="root"></div>';
  document.documentElement.className = '';
  // jsdom does no layout and reports a width of 0, which would fit any maximum. It is configurable
  // so that the next page can define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: width,
    configurable: true,
  });
  window.history.replaceState(null, '', path);
  window.localStorage.clear();
  if (stored !== null) window.localStorage.setItem('station', stored);
  const win = window as ShellWindow;
  // A tap handler left from an earlier test would pass for a starter that has loaded, and no
  // second request would be made.
  delete win.tarvioShellTap;
  delete win.tarvioShellDone;
  return win;
}

const hasShell = () => document.documentElement.classList.contains('tarvio-has-shell');
/**
 * Looks in the body only, where the app's scripts go; the starter asked for again is added to the
 * head.
 */
const appScripts = () =>
  [...document.body.querySelectorAll('script')].map((s) => s.getAttribute('src'));

describe('the head script', () => {
  it.each([
    ['the first station by default', {}],
    ['the first station stored', { stored: ' 0' }],
  ])('draws the first screen for %s on the player screen of a phone', (_, options) => {
    chooseShell(page(options));
    expect(hasShell()).toBe(true);
    expect(document.getElementById('tarvio-shell-style')).not.toBeNull();
  });

  // Each case breaks just one condition, such as 1280 against the maximum of 600.
  it.each([
    ['a stored other station', { stored: '3' }],
    ['another address', { path: '/einstellungen' }],
    ['a window wider than a phone', { width: 1280 }],
  ])('keeps the plain loading page for %s', (_, options) => {
    chooseShell(page(options));
    expect(hasShell()).toBe(false);
    expect(document.getElementById('tarvio-shell-style')).toBeNull();
  });

  it('takes its marks off once the app is done with the drawing', () => {
    const win = page();
    chooseShell(win);
    win.tarvioShellDone?.();
    expect(hasShell()).toBe(false);
    expect(document.getElementById('tarvio-shell-style')).toBeNull();
  });

  it('runs the app’s scripts in their order, once, when the starter asks', () => {
    const win = page();
    chooseShell(win);
    expect(appScripts()).toEqual([]);
    // Stands for the starter having loaded, so the end of reading below asks for no second one.
    win.tarvioShellTap = () => undefined;
    win.tarvioLoadApp?.();
    win.tarvioLoadApp?.();
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(appScripts()).toEqual(['/common.js', '/index.js']);
    expect([...document.body.querySelectorAll('script')].every((s) => !s.async)).toBe(true);
  });

  it('asks once more for a starter that never came, and runs the app’s scripts if that fails too', () => {
    chooseShell(page());
    document.dispatchEvent(new Event('DOMContentLoaded'));
    const again = document.head.querySelector<HTMLScriptElement>('script[src="/starter.js"]');
    expect(again).not.toBeNull();
    expect(appScripts()).toEqual([]);
    // The failure is dispatched by hand; its listener is the same loader the starter would have
    // called.
    again?.dispatchEvent(new Event('error'));
    expect(appScripts()).toEqual(['/common.js', '/index.js']);
  });
});
