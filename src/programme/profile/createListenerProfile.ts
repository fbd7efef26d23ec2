import type { HttpPost } from '../../platform/httpPost';
import { log } from '../../platform/log';
import type { SettingSlot } from '../../settings/createListenerSettings';
import type { User } from '../../settings/User';
import type { Station } from '../../stations/Station';

export type ListenerProfile = {
  loadCurrentUser(): Promise<User | null>;
  saveCurrentUser(user: User): Promise<void>;
  sendGreeting(station: Station, message: string): Promise<boolean>;
};

export type ListenerProfileDependencies = {
  /** The listener's profile, held by the settings. */
  readonly profile: SettingSlot<User | null>;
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

// The log never holds the profile or the message: entries say what failed, never what was held.
export function createListenerProfile({
  profile,
  post,
  greetUrl,
}: ListenerProfileDependencies): ListenerProfile {
  async function sendGreeting(station: Station, message: string): Promise<boolean> {
    const user = profile.get();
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

  return {
    loadCurrentUser: async () => profile.get(),
    // A profile the store refuses holds for the run all the same (the settings say so once).
    saveCurrentUser: async (user) => profile.set(user),
    sendGreeting,
  };
}
