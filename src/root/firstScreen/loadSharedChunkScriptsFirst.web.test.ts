/*
 * Wraps a fake of Metro's chunk loader and checks the order in which scripts are asked for. The
 * fake records each request and leaves it pending until the test settles it, so a test can look at
 * what has been asked for while the shared script is still on its way, and can make that script
 * fail.
 */
import { loadSharedChunkScriptsFirst } from './loadSharedChunkScriptsFirst';
import { type ShellSettings, SHELL_SETTINGS_ID } from './shellWindow';

type Holder = { __loadBundleAsync?: (path: string) => Promise<void> };

/**
 * With null the page has no settings element at all; with an empty list it has settings that name
 * no shared script.
 */
function page(sharedChunkScripts: readonly string[] | null): void {
  const settings: ShellSettings = {
    maxWidth: 600,
    faces: {
      play: { glyph: 'P', label: 'Abspielen' },
      loading: { glyph: 'L', label: 'Wird geladen' },
    },
    starter: '/starter.js',
    appScripts: ['/index.js'],
    sharedChunkScripts: sharedChunkScripts ?? [],
  };
  document.head.innerHTML =
    sharedChunkScripts === null
      ? ''
      : `<script type="application/json" id="${SHELL_SETTINGS_ID}">${JSON.stringify(settings)}</script>`;
}

/** Metro's loader as a fake: each load waits until the test settles it. */
function metroLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  const settle = (path: string, error?: Error) => {
    const waiting = pending.get(path);
    // Forgotten once settled, so the same path can be asked for and settled again, as the retry
    // test does with '/common.js'.
    pending.delete(path);
    if (error) waiting?.reject(error);
    else waiting?.resolve();
  };
  return { load, asked, settle };
}

/** A page naming `shared` (or no settings at all), with Metro's loader wrapped. */
function wrapped(shared: readonly string[] | null) {
  page(shared);
  const metro = metroLoader();
  // No Metro runtime sets a prefix here, so the loader is looked up under its bare name.
  const holder: Holder = { __loadBundleAsync: metro.load };
  loadSharedChunkScriptsFirst(holder, document);
  return { metro, holder };
}

/**
 * A timer runs after the promise callbacks already queued, and those they queue in turn, so a
 * chain of then calls has moved as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the chunks loaded on demand', () => {
  it('load the scripts they share first, once, before the first chunk', async () => {
    const { metro, holder } = wrapped(['/common.js']);

    const first = holder.__loadBundleAsync!('/greetings.js');
    // Asked for while '/common.js' is still pending: it joins that load instead of starting
    // another.
    const second = holder.__loadBundleAsync!('/lists.js');
    await flush();
    expect(metro.asked).toEqual(['/common.js']);
    metro.settle('/common.js');
    await flush();
    expect(metro.asked).toEqual(['/common.js', '/greetings.js', '/lists.js']);
    metro.settle('/greetings.js');
    metro.settle('/lists.js');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    // The shared load is kept once it has succeeded, so this asks for '/screens.js' alone.
    const later = holder.__loadBundleAsync!('/screens.js');
    await flush();
    metro.settle('/screens.js');
    await expect(later).resolves.toBeUndefined();
    expect(metro.asked).toEqual(['/common.js', '/greetings.js', '/lists.js', '/screens.js']);
  });

  it('try the shared scripts again at the next chunk when they failed to load', async () => {
    const { metro, holder } = wrapped(['/common.js']);

    const failed = holder.__loadBundleAsync!('/greetings.js');
    await flush();
    metro.settle('/common.js', new Error('Loading module /common.js failed.'));
    await expect(failed).rejects.toThrow('Loading module /common.js failed.');
    // The chunk itself was never asked for, since its load is chained behind the shared one.
    expect(metro.asked).toEqual(['/common.js']);

    const retried = holder.__loadBundleAsync!('/greetings.js');
    await flush();
    metro.settle('/common.js');
    await flush();
    metro.settle('/greetings.js');
    await expect(retried).resolves.toBeUndefined();
    // Two requests for '/common.js', the failed one and its retry, and one for the chunk.
    expect(metro.asked).toEqual(['/common.js', '/common.js', '/greetings.js']);
  });

  it.each([
    ['a page without the drawn first screen (the development server)', null],
    ['a page whose chunks share no script', []],
  ])('load as Metro loads them on %s', (_, shared) => {
    const { metro, holder } = wrapped(shared);
    // The same function as before, so nothing was wrapped.
    expect(holder.__loadBundleAsync).toBe(metro.load);
  });
});
