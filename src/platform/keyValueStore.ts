import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageKey = 'station' | 'streamQuality' | 'currentUser';

/** Persistent texts; requests are carried out in the order they were issued. */
export type KeyValueStore = {
  read(key: StorageKey): Promise<string | null>;
  write(key: StorageKey, value: string): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};
