import type { StorageKey } from '../platform/keyValueStore';
import { log } from '../platform/log';
import type { Station } from '../stations/Station';
import { readStoredStation, storedStationText } from './storedStation';
import { readStoredUser, storedUserText } from './storedUser';
import { DEFAULT_QUALITY, type StreamQuality, readStreamQuality } from './streamQuality';
import type { User } from './User';

/** What the listener chose and the device keeps from one run to the next. */
export type ListenerSettings = {
  readonly station: Station;
  readonly streamQuality: StreamQuality;
  /** The greeting's sender, exactly as typed; none until the listener saves one. */
  readonly profile: User | null;
  /** Whether the listener agreed to send usage statistics; off until they do. */
  readonly analyticsConsent: boolean;
};

export type SettingName = keyof ListenerSettings;

/** How one setting is kept: its key in the device store, and its text in either direction. */
type StoredForm<Value> = {
  readonly key: StorageKey;
  /** The value of a stored text; nothing stored, or a text of another form, reads as the default. */
  readonly read: (text: string | null) => Value;
  readonly write: (value: Value) => string;
};

function readProfile(text: string | null): User | null {
  const reading = readStoredUser(text);
  switch (reading.kind) {
    case 'user':
      return reading.user;
    case 'none':
      return null;
    case 'notJson':
      log.info('the stored profile is not JSON');
      return null;
    case 'wrongForm':
      log.info('the stored profile is not an object of three texts');
      return null;
  }
}

/** The keys and texts of every setting, the same as earlier builds wrote them. */
export const STORED_FORMS: { readonly [Name in SettingName]: StoredForm<ListenerSettings[Name]> } =
  {
    station: { key: 'station', read: readStoredStation, write: storedStationText },
    streamQuality: { key: 'streamQuality', read: readStreamQuality, write: (quality) => quality },
    profile: {
      key: 'currentUser',
      read: readProfile,
      write: (user) => (user === null ? 'null' : storedUserText(user)),
    },
    analyticsConsent: { key: 'analyticsConsent', read: (text) => text === 'true', write: String },
  };

/** The settings of a first start, and of any that cannot be read. */
export const SETTING_DEFAULTS: ListenerSettings = {
  station: readStoredStation(null),
  streamQuality: DEFAULT_QUALITY,
  profile: null,
  analyticsConsent: false,
};
