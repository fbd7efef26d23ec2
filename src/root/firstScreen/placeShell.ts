import { appHasDrawn } from './appHasDrawn';
import {
  type ButtonFace,
  HAS_SHELL,
  SHELL_STYLE_ID,
  type ShellWindow,
  readShellSettings,
} from './shellWindow';

const PLAY_BUTTON = '[data-testid="play-button"]';

/**
 * Runs where the shell belongs in #root: puts it in place when the head script chose it. A tap
 * on its play button shows at once what it does and goes to the page's starter, which plays;
 * taps before the starter has loaded wait for it. The app's first render clears #root before
 * the app has drawn itself (its sizes and pictures arrive over a few frames), so the shell is
 * then held above it, in a closed shadow root that no query of the page finds, until the app's
 * own screen shows what the drawing shows; then it goes at once.
 */
export function placeShell(win: ShellWindow): void {
  const doc = win.document;
  if (!doc.documentElement.classList.contains(HAS_SHELL)) return;
  const { faces } = readShellSettings(doc);
  const root = doc.getElementById('root');
  const template = doc.getElementById('tarvio-shell-template');
  if (!root || !(template instanceof HTMLTemplateElement)) return;
  root.appendChild(template.content.cloneNode(true));
  const shell = root.querySelector('.tarvio-shell');
  const play = shell?.querySelector(PLAY_BUTTON);
  const glyph = play?.querySelector('[dir]');
  if (!shell || !play || !glyph) return;

  const showFace = (face: ButtonFace) => {
    play.setAttribute('aria-label', face.label);
    glyph.textContent = face.glyph;
  };
  win.tarvioShellShowFace = showFace;
  play.addEventListener('click', () => {
    const starting = play.getAttribute('aria-label') === faces.play.label;
    showFace(starting ? faces.loading : faces.play);
    if (win.tarvioShellTap) win.tarvioShellTap();
    else win.tarvioShellTaps = (win.tarvioShellTaps ?? 0) + 1;
  });

  new MutationObserver((_changes, observer) => {
    if (shell.isConnected) return;
    observer.disconnect();
    const cover = doc.createElement('div');
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText =
      'position:fixed;inset:0;display:flex;z-index:2147483647;pointer-events:none';
    const inside = cover.attachShadow({ mode: 'closed' });
    const style = doc.createElement('style');
    style.textContent = doc.getElementById(SHELL_STYLE_ID)?.textContent ?? '';
    inside.append(style, shell);
    doc.body.appendChild(cover);
    const check = () => {
      if (!appHasDrawn(root, play, win)) {
        win.requestAnimationFrame(check);
        return;
      }
      cover.remove();
      delete win.tarvioShellShowFace;
      win.tarvioShellDone?.();
    };
    check();
  }).observe(root, { childList: true });
}
