import { SHELL_SETTINGS_ID, type ShellSettings } from './shellWindow';

/** Metro's loader of a chunk loaded on demand, which Expo's runtime sets on the global object. */
type LoadBundle = (path: string) => Promise<void>;

// Metro's runtime names its globals with this prefix; where it does not run (tests) there is none.
declare const __METRO_GLOBAL_PREFIX__: string | undefined;
const LOAD_BUNDLE = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;

/**
 * Makes the chunks loaded on demand load the scripts they share (which the page leaves out of its
 * start) first, once; a failed load of those is tried again at the next chunk. Does nothing
 * where the page names no such scripts (the development server).
 */
export function loadSharedChunkScriptsFirst(holder: object, doc: Document): void {
  const text = doc.getElementById(SHELL_SETTINGS_ID)?.textContent;
  const shared = text ? (JSON.parse(text) as ShellSettings).sharedChunkScripts : [];
  const globals = holder as Record<string, unknown>;
  const load = globals[LOAD_BUNDLE] as LoadBundle | undefined;
  if (shared.length === 0 || load === undefined) return;
  let loading: Promise<unknown> | null = null;
  const loadChunk: LoadBundle = (path) => {
    loading ??= Promise.all(shared.map((src) => load(src))).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    // Not side by side: a chunk there without its shared modules would be run at the next import
    // (Metro tries a loaded chunk at once), fail, and stay failed in Metro's registry.
    return loading.then(() => load(path));
  };
  globals[LOAD_BUNDLE] = loadChunk;
}
