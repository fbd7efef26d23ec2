// Injected into the page before any of its code, as plain script (nothing compiled may reach the
// page): counts React commits through the developer-tools hook that React looks for, records long
// tasks, and notes in each frame when the logo (the reference: its text) and all icons are first
// drawn, and when the whole app is usable: the app's own menu button on screen and nothing of the
// drawn first screen left over it (the reference: its first frame). The number of icons to wait
// for is set beforehand as window.benchIconCount.
(() => {
  const iconCount = window.benchIconCount ?? 0;
  const figures = {
    logoDrawn: null,
    iconsDrawn: null,
    commits: 0,
    lastCommit: 0,
    longTasks: 0,
    longTaskTime: 0,
    appUsable: null,
  };
  // A drawing may be held in a closed shadow root, which no query finds: its hosts are noted.
  const shadowHosts = [];
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    shadowHosts.push(this);
    return attachShadow.call(this, init);
  };
  window.benchProbe = figures;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      figures.commits += 1;
      figures.lastCommit = performance.now();
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      figures.longTasks += 1;
      figures.longTaskTime += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });

  const logoDrawn = () => {
    if (document.querySelector('[data-testid="reference-text"]')?.textContent) return true;
    const image = document.querySelector('[data-testid="station-logo"] img');
    const painted = image?.previousElementSibling;
    return Boolean(
      image?.complete && image.naturalWidth > 0 && painted?.style.backgroundImage.includes('url('),
    );
  };
  // An icon is a text of one glyph from the private use planes, drawn once its font face is loaded.
  // The face is asked first: the glyphs are counted over the whole page only once it is there.
  const iconsDrawn = () => {
    const faceLoaded = [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
    );
    if (!faceLoaded) return false;
    const glyphs = [...document.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 &&
        /^[\u{F0000}-\u{FFFFD}]$/u.test(element.textContent ?? ''),
    ).length;
    return glyphs >= iconCount;
  };
  // The drawing is looked for first, without a layout: the menu's box, which forces one, is
  // measured only once the drawing has gone, so that the probe adds no layouts to the takeover.
  const appUsable = () => {
    if (iconCount === 0) return logoDrawn();
    const drawingLeft =
      [...document.querySelectorAll('.tarvio-shell')].some((shell) => shell.isConnected) ||
      shadowHosts.some((host) => host.isConnected);
    if (drawingLeft) return false;
    const menu = document.querySelector('#root [data-testid="menu-button"]');
    const box = menu?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const watch = (time) => {
    if (figures.logoDrawn === null && logoDrawn()) figures.logoDrawn = time;
    if (iconCount > 0 && figures.iconsDrawn === null && iconsDrawn()) figures.iconsDrawn = time;
    if (figures.appUsable === null && appUsable()) figures.appUsable = time;
    if (
      figures.logoDrawn === null ||
      (iconCount > 0 && figures.iconsDrawn === null) ||
      figures.appUsable === null
    ) {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
})();
