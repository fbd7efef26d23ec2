import type { Clock } from '../clock';
import type { ReminderAlert, ReminderAlerts } from '../ReminderAlerts';
import { log } from '../log';

export const BROWSER_REFUSED_LINE =
  'Der Browser darf keine Mitteilungen von Tarvio zeigen. Erlaube sie für diese Seite, oder trage die Sendung in den Kalender ein.';

// A browser runs a longer timeout at once, so a far start is reached in steps.
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

const ICON = '/icons/icon-192.png';

/**
 * Reminders while the page is open: each start arms a timer that shows the notification through
 * the service worker, which is how Android's browsers show one. A page whose worker is not yet
 * registered (it waits for the first stream) or has none (the development server) shows it
 * itself where the browser lets a page do so.
 */
export function createBrowserReminderAlerts(now: Clock): ReminderAlerts {
  const armed = new Map<string, ReturnType<typeof setTimeout>>();
  const openListeners = new Set<(station: string) => void>();

  async function show({ title, body, id, station }: ReminderAlert): Promise<void> {
    if (Notification.permission !== 'granted') return;
    const options = { body, tag: id, icon: ICON, data: { station } };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new Notification(title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...openListeners]) listener(station);
    };
  }

  function arm(alert: ReminderAlert): void {
    const wait = alert.at - now();
    if (wait <= 0) return;
    const timer = setTimeout(
      () => {
        if (wait > LONGEST_TIMEOUT_MS) return arm(alert);
        armed.delete(alert.id);
        show(alert).catch((error: unknown) => log.error('Showing a reminder failed', error));
      },
      Math.min(wait, LONGEST_TIMEOUT_MS),
    );
    armed.set(alert.id, timer);
  }

  return {
    async allow() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default') await Notification.requestPermission();
      return Notification.permission === 'granted';
    },
    refusedLine: BROWSER_REFUSED_LINE,
    async schedule(alerts) {
      const wanted = new Set(alerts.map(({ id }) => id));
      for (const [id, timer] of armed) {
        if (wanted.has(id)) continue;
        clearTimeout(timer);
        armed.delete(id);
      }
      for (const alert of alerts) if (!armed.has(alert.id)) arm(alert);
    },
    onOpened(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
  };
}
