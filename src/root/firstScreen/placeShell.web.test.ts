/*
 * Follows the drawn first screen from its placing in #root, through taps and faces given by the
 * starter, to the moment the app's own screen takes over, and then tests the check for that moment
 * alone. jsdom neither lays out nor paints, so the tests supply sizes, loaded pictures and
 * animation frames themselves.
 */
import { appHasDrawn } from './appHasDrawn';
import { placeShell } from './placeShell';
import { type ShellSettings, type ShellWindow, SHELL_SETTINGS_ID } from './shellWindow';

const settings: ShellSettings = {
  maxWidth: 600,
  faces: {
    play: { glyph: 'P', label: 'Abspielen' },
    loading: { glyph: 'L', label: 'Wird geladen' },
  },
  appScripts: [],
  sharedChunkScripts: [],
  starter: '/starter.js',
};

/**
 * The element with a dir attribute is where placeShell writes the glyph; without it the button
 * would get no click handling.
 */
const button = (label: string) =>
  `<button data-testid="play-button" aria-label="${label}"><div dir="auto">P</div></button>`;
const appScreen = (label: string) =>
  `<div>${button(label)}<button data-testid="menu-button"></button><img src="/cover.webp"></div>`;

let frames: FrameRequestCallback[] = [];

/**
 * Builds the page as the head script leaves it when it has chosen the shell: the class on the html
 * element, the style, and the drawing still in its template.
 */
function page(): ShellWindow {
  document.head.innerHTML = `<script type="application/json" id="${SHELL_SETTINGS_ID}">${JSON.stringify(settings)}</script><style id="tarvio-shell-style">.a{}</style>`;
  document.body.innerHTML =
    '<div id="root"><div class="tarvio-loading"></div>' +
    `<template id="tarvio-shell-template"><div class="tarvio-shell">${button('Abspielen')}</div></template></div>`;
  document.documentElement.className = 'tarvio-has-shell';
  const win = window as ShellWindow;
  // Taps left waiting by an earlier test would be added to this one's count.
  delete win.tarvioShellTap;
  delete win.tarvioShellTaps;
  win.tarvioShellDone = jest.fn();
  frames = [];
  // Frames are only collected, so the repeated check stands still until a test calls runFrame.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  return win;
}

/** Everything in the window is drawn where it is, at a size of its own, its pictures come. */
function laidOut(): void {
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  // A box from 10 to 60 has a width and lies inside the window, so it passes both as laid out and
  // as shown.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 10,
    top: 10,
    right: 60,
    bottom: 60,
    width: 50,
    height: 50,
    x: 10,
    y: 10,
    toJSON: () => ({}),
  });
}

/**
 * Finds the button only while the drawing is in the page; once it is held in the closed shadow
 * root, this gives null.
 */
const drawnButton = () => document.querySelector('.tarvio-shell [data-testid="play-button"]');
const coverOnPage = () =>
  [...document.body.children].some((child) => child.getAttribute('aria-hidden') === 'true');
/**
 * The queue is emptied before the callbacks run, so a check that asks for another frame waits for
 * the next call.
 */
const runFrame = () => frames.splice(0).forEach((frame) => frame(0));
/** React's first render: #root holds the app instead of what the page put there. */
const appRenders = async (label: string) => {
  document.getElementById('root')!.innerHTML = appScreen(label);
  // The change to #root queues the observer's callback as a microtask; this wait lets it run, so
  // the cover is up, or already gone, on return.
  await Promise.resolve();
};

// Puts back the real sizes, pictures and frames, which the next test may need unmocked.
afterEach(() => jest.restoreAllMocks());

describe('the drawn first screen', () => {
  it('shows a tap at once and keeps it for the starter until it has loaded, then hands taps to it', () => {
    const win = page();
    placeShell(win);
    const play = drawnButton() as HTMLElement;
    play.click();
    expect(play.getAttribute('aria-label')).toBe('Wird geladen');
    expect(play.textContent).toBe('L');
    play.click();
    expect(play.getAttribute('aria-label')).toBe('Abspielen');
    // Both taps came before the starter's handler existed and were counted; the third goes
    // straight to the handler, and the count stays at 2.
    expect(win.tarvioShellTaps).toBe(2);
    win.tarvioShellTap = jest.fn();
    play.click();
    expect(win.tarvioShellTap).toHaveBeenCalledTimes(1);
    expect(win.tarvioShellTaps).toBe(2);
  });

  it('shows the face the starter gives it', () => {
    const win = page();
    placeShell(win);
    win.tarvioShellShowFace?.({ glyph: 'Z', label: 'Pause' });
    expect(drawnButton()?.getAttribute('aria-label')).toBe('Pause');
    expect(drawnButton()?.textContent).toBe('Z');
  });

  it('stays over the app until the app’s button shows its face, then goes at once', async () => {
    laidOut();
    const win = page();
    placeShell(win);
    win.tarvioShellShowFace?.({ glyph: 'L', label: 'Wird geladen' });
    // The app offers 'Abspielen' while the drawing shows 'Wird geladen', so a tap would mean
    // different things and the cover stays.
    await appRenders('Abspielen');
    expect(coverOnPage()).toBe(true);
    runFrame();
    expect(coverOnPage()).toBe(true);
    document
      .querySelector('#root [data-testid="play-button"]')!
      .setAttribute('aria-label', 'Wird geladen');
    runFrame();
    expect(coverOnPage()).toBe(false);
    expect(win.tarvioShellDone).toHaveBeenCalledTimes(1);
    expect(win.tarvioShellShowFace).toBeUndefined();
  });

  it('goes in the very frame the app renders when the app shows the same face', async () => {
    laidOut();
    const win = page();
    placeShell(win);
    await appRenders('Abspielen');
    expect(coverOnPage()).toBe(false);
    // The first check runs inside the observer's callback and passes, so no frame is ever asked
    // for.
    expect(frames).toEqual([]);
    expect(win.tarvioShellDone).toHaveBeenCalledTimes(1);
  });

  it('stays away when the head script did not choose it', () => {
    const win = page();
    document.documentElement.className = '';
    placeShell(win);
    expect(document.querySelector('.tarvio-shell')).toBeNull();
  });
});

describe('whether the app has drawn its own screen', () => {
  // The drawn button the app is compared with; only its label matters to the check.
  const drawn = () => {
    const element = document.createElement('button');
    element.setAttribute('aria-label', 'Abspielen');
    return element;
  };
  const rootWith = (html: string) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    return root;
  };

  it.each([
    ['its button, menu and pictures are there and the faces agree', appScreen('Abspielen'), true],
    ['its play button offers something else', appScreen('Pause'), false],
    ['it has no menu yet', `<div>${button('Abspielen')}</div>`, false],
    ['it has no play button yet', '<button data-testid="menu-button"></button>', false],
  ])('%s', (_, html, expected) => {
    laidOut();
    expect(appHasDrawn(rootWith(html), drawn(), window)).toBe(expected);
  });

  it('takes a play button below the fold of a short window, where the Live tab scrolls', () => {
    laidOut();
    const box = (top: number) =>
      ({
        left: 10,
        top,
        right: 60,
        bottom: top + 50,
        width: 50,
        height: 50,
        x: 10,
        y: top,
      }) as DOMRect;
    const inView = box(10);
    // The top lies 40 below the window's lower edge: in a window 768 high, at 808. The play button
    // needs only a width, while the menu must be on screen.
    const belowFold = box(window.innerHeight + 40);
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // A plain function rather than an arrow, because the element being measured arrives as this.
      return this.matches('[data-testid="play-button"]') ? belowFold : inView;
    });
    expect(appHasDrawn(rootWith(appScreen('Abspielen')), drawn(), window)).toBe(true);
  });

  it('waits for a picture still on its way, and for parts laid out at no size', () => {
    const root = rootWith(appScreen('Abspielen'));
    laidOut();
    // A property on the image itself hides the mocked getter on the prototype, so this one picture
    // counts as still loading.
    Object.defineProperty(root.querySelector('img'), 'complete', { value: false });
    expect(appHasDrawn(root, drawn(), window)).toBe(false);
    const sized = rootWith(appScreen('Abspielen'));
    // Without the mock, jsdom gives every element a width of 0, so the play button does not count
    // as laid out.
    jest.restoreAllMocks();
    expect(appHasDrawn(sized, drawn(), window)).toBe(false);
  });
});
