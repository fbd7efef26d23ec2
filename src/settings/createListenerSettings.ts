import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { withTimeLimit } from '../platform/withTimeLimit';
import {
  type ListenerSettings,
  type SettingName,
  SETTING_DEFAULTS,
  STORED_FORMS,
} from './settingsSchema';

export type SettingSlot<Value> = {
  get(): Value;
  set(value: Value): void;
};

export type ListenerSettingsHome = {
  /** Reads every setting from the device store, once: later calls give the same read. Never fails. */
  load(): Promise<void>;
  loaded(): boolean;
  get<Name extends SettingName>(name: Name): ListenerSettings[Name];
  /** Holds the value for the run at once and writes it through to the device store. */
  set<Name extends SettingName>(name: Name, value: ListenerSettings[Name]): void;
  /** Calls `listener` after each change of a value or of `loaded`; gives the remover. */
  subscribe(listener: () => void): () => void;
  /** One setting, for a module that needs no other. */
  slot<Name extends SettingName>(name: Name): SettingSlot<ListenerSettings[Name]>;
  /**
   * Calls `listener` at the first write the store refuses in this run, or at once when one has
   * been refused already; gives the remover.
   */
  onFirstRefusal(listener: () => void): () => void;
};

export type ListenerSettingsDependencies = {
  readonly store: KeyValueStore;
  /** How long the first read may take before the defaults stand in for what it did not give. */
  readonly readLimitMs?: number;
};

export const SETTINGS_READ_LIMIT_MS = 10_000;

const NAMES = Object.keys(STORED_FORMS) as SettingName[];

/**
 * The listener's settings: read once, held in memory, written through. A value set in this run
 * wins over the first read, also when that read completes later, and holds for the rest of the
 * run when the store refuses to keep it; the store then keeps what it held for the next start.
 */
export function createListenerSettings({
  store,
  readLimitMs = SETTINGS_READ_LIMIT_MS,
}: ListenerSettingsDependencies): ListenerSettingsHome {
  let values: ListenerSettings = SETTING_DEFAULTS;
  let loading: Promise<void> | undefined;
  let isLoaded = false;
  let refused = false;
  const setInRun = new Set<SettingName>();
  const listeners = new Set<() => void>();
  const refusalListeners = new Set<() => void>();

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  async function readOne<Name extends SettingName>(name: Name): Promise<void> {
    const { key, read } = STORED_FORMS[name];
    let text: string | null;
    try {
      text = await withTimeLimit(readLimitMs, undefined, () => store.read(key), `reading ${key}`);
    } catch (error) {
      // A store that cannot be read must not silence the app: the default stands in.
      log.info(`reading ${key} failed`, error);
      return;
    }
    if (!setInRun.has(name)) values = { ...values, [name]: read(text) };
  }

  async function readAll(): Promise<void> {
    await Promise.all(NAMES.map(readOne));
    isLoaded = true;
    changed();
  }

  function refusedOnce(key: string, error: unknown): void {
    log.info(`storing ${key} failed; it holds until the app ends`, error);
    if (refused) return;
    refused = true;
    for (const listener of [...refusalListeners]) listener();
  }

  const home: ListenerSettingsHome = {
    load: () => (loading ??= readAll()),
    loaded: () => isLoaded,
    get: (name) => values[name],
    set(name, value) {
      setInRun.add(name);
      const { key, write } = STORED_FORMS[name];
      store.write(key, write(value)).catch((error: unknown) => refusedOnce(key, error));
      if (values[name] === value) return;
      values = { ...values, [name]: value };
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    slot: (name) => ({ get: () => home.get(name), set: (value) => home.set(name, value) }),
    onFirstRefusal(listener) {
      if (refused) {
        listener();
        return () => undefined;
      }
      refusalListeners.add(listener);
      return () => refusalListeners.delete(listener);
    },
  };
  return home;
}
