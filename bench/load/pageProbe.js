// Injected into the page before any of its code, as plain script (nothing compiled may reach the
// page): counts React commits through the developer-tools hook that React looks for, records long
// tasks, and notes in each frame when the logo (the reference: its text) and all icons are first
// drawn. The number of icons to wait for is set beforehand as window.benchIconCount.
(() => {
  const iconCount = window.benchIconCount ?? 0;
  const figures = {
    logoDrawn: null,
    iconsDrawn: null,
    commits: 0,
    lastCommit: 0,
    longTasks: 0,
    longTaskTime: 0,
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
  const iconsDrawn = () => {
    const glyphs = [...document.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 &&
        /^[\u{F0000}-\u{FFFFD}]$/u.test(element.textContent ?? ''),
    ).length;
    const faceLoaded = [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded',
    );
    return glyphs >= iconCount && faceLoaded;
  };
  const watch = (time) => {
    if (figures.logoDrawn === null && logoDrawn()) figures.logoDrawn = time;
    if (iconCount > 0 && figures.iconsDrawn === null && iconsDrawn()) figures.iconsDrawn = time;
    if (figures.logoDrawn === null || (iconCount > 0 && figures.iconsDrawn === null)) {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
})();
