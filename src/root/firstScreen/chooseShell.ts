import { ICON_FONT_FAMILY } from '../../shell/widgets/iconFont/iconFontFamily';
import { appScriptLoader } from './loadAppScripts';
import { HAS_SHELL, SHELL_STYLE_ID, type ShellWindow, readShellSettings } from './shellWindow';

/**
 * Runs in the head, before anything is drawn. The shell shows the first station on the player
 * screen of a window of phone width, the app filling it; for a stored other station, another
 * address or a wider window (where the app is a centred column) it stays away, and the plain
 * loading page shows, as without a shell. It also sets up the loading of the app's scripts: the
 * starter asks for it. A starter that never came is asked for once more, for the app plays with
 * the starter's player; if it fails again, the app's scripts load anyway and stop with an error
 * that names the missing starter.
 */
export function chooseShell(win: ShellWindow): void {
  const doc = win.document;
  const html = doc.documentElement;
  const settings = readShellSettings(doc);
  const loadApp = appScriptLoader(doc, settings.appScripts);
  win.tarvioLoadApp = loadApp;
  doc.addEventListener(
    'DOMContentLoaded',
    () => {
      // Deferred scripts have run by now: without the starter's answer, the starter failed to load.
      if (win.tarvioShellTap !== undefined) return;
      const again = doc.createElement('script');
      again.src = settings.starter;
      again.addEventListener('error', loadApp, { once: true });
      doc.head.appendChild(again);
    },
    { once: true },
  );

  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem('station');
  } catch {
    // Blocked site data: the first station, as in the app.
  }
  const fits = () => html.clientWidth <= settings.maxWidth;
  const done = () => {
    html.classList.remove(HAS_SHELL);
    doc.getElementById(SHELL_STYLE_ID)?.remove();
  };
  if (!((stored === null || stored.trim() === '0') && win.location.pathname === '/' && fits())) {
    done();
    return;
  }
  html.classList.add(HAS_SHELL);
  // The icons' face is fetched when first used; asked for now, the glyphs are drawn with the rest.
  void doc.fonts?.load(`1em ${ICON_FONT_FAMILY}`);
  const resized = () => {
    if (!fits()) html.classList.remove(HAS_SHELL);
  };
  win.addEventListener('resize', resized);
  win.tarvioShellDone = () => {
    win.removeEventListener('resize', resized);
    done();
  };
}
