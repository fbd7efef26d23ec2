import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageKey = 'station' | 'streamQuality' | 'currentUser' | 'analyticsConsent';

/** Persistent texts; requests are carried out in the order they were issued. */
export type KeyValueStore = {
  read(key: StorageKey): Promise<string | null>;
  write(key: StorageKey, value: string): Promise<void>;
};

/** The texts of the listener's settings (src/settings holds them for the run). */
export const keyValueStore: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};

/**
 * Answers kept on the device for use without network, in the same store under keys of their own,
 * so that they never meet the listener's settings and can be listed and dropped as a group.
 */
export type KeptStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** The keys of every kept entry. */
  keys(): Promise<readonly string[]>;
};

const KEPT_PREFIX = 'kept/';

export const keptStore: KeptStore = {
  read: (key) => AsyncStorage.getItem(KEPT_PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(KEPT_PREFIX + key, value),
  remove: (keys) => AsyncStorage.multiRemove(keys.map((key) => KEPT_PREFIX + key)),
  keys: async () =>
    (await AsyncStorage.getAllKeys())
      .filter((key) => key.startsWith(KEPT_PREFIX))
      .map((key) => key.slice(KEPT_PREFIX.length)),
};

/** The listener's own lists, each one JSON text under its key. */
export type ListKey = 'reminders' | 'keptTracks';

export type ListStore = {
  read(key: ListKey): Promise<string | null>;
  write(key: ListKey, value: string): Promise<void>;
};

export const listStore: ListStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};
