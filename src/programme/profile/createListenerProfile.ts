import type { HttpPost } from '../../platform/httpPost';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import type { Station } from '../../stations/Station';
import { readStoredUser, storedUserText } from './storedUser';
import type { User } from './User';

export type ListenerProfile = {
  loadCurrentUser(): Promise<User | null>;
  saveCurrentUser(user: User): Promise<void>;
  sendGreeting(station: Station, message: string): Promise<boolean>;
};

export type ListenerProfileDependencies = {
  readonly store: KeyValueStore;
  readonly post: HttpPost;
  readonly greetUrl: string;
};

const GREETING_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The greeting's body: compact JSON, the members in this order, the age as typed. */
export function greetingBody(station: Station, message: string, user: User): string {
  return JSON.stringify({
    s: station.siteId,
    m: message,
    n: user.name,
    c: user.location,
    a: user.age,
  });
}

// The log never holds the profile or the message: entries say what failed, never what was stored.
export function createListenerProfile({
  store,
  post,
  greetUrl,
}: ListenerProfileDependencies): ListenerProfile {
  async function loadCurrentUser(): Promise<User | null> {
    let text: string | null;
    try {
      text = await store.read('currentUser');
    } catch (error) {
      log.info('reading the stored profile failed', error);
      return null;
    }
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

  async function saveCurrentUser(user: User): Promise<void> {
    try {
      await store.write('currentUser', storedUserText(user));
    } catch (error) {
      log.info('writing the profile failed', error);
    }
  }

  async function sendGreeting(station: Station, message: string): Promise<boolean> {
    const user = await loadCurrentUser();
    if (user === null) return false;
    const result = await post(greetUrl, {
      headers: GREETING_HEADERS,
      body: greetingBody(station, message, user),
    });
    if (!result.ok) return false;
    const { status, headers } = result.value;
    if (status >= 200 && status <= 299) return true;
    log.info(`the greeting was refused: status ${status}, headers ${JSON.stringify(headers)}`);
    return false;
  }

  return { loadCurrentUser, saveCurrentUser, sendGreeting };
}
