const laidOut = (element: Element): boolean => element.getBoundingClientRect().width > 0;

const shown = (element: Element, win: Window): boolean => {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.right > 0 &&
    box.left < win.innerWidth &&
    box.bottom > 0 &&
    box.top < win.innerHeight
  );
};

/**
 * Whether the app's own screen in `root` has been drawn far enough to replace the drawing: its
 * menu on screen and its play button laid out (in a window too short for the Live tab's rows it
 * lies further down the scrolling tab, as the drawn one does), its pictures come, and its play
 * button offering what the drawn one offers, so that a tap means the same on either.
 */
export function appHasDrawn(root: Element, drawnButton: Element, win: Window): boolean {
  const button = root.querySelector('[data-testid="play-button"]');
  const menu = root.querySelector('[data-testid="menu-button"]');
  return (
    button !== null &&
    menu !== null &&
    laidOut(button) &&
    shown(menu, win) &&
    button.getAttribute('aria-label') === drawnButton.getAttribute('aria-label') &&
    [...root.querySelectorAll('img')].every((image) => image.complete)
  );
}
