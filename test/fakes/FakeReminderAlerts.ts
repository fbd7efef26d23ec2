import type { ReminderAlert, ReminderAlerts } from '../../src/platform/ReminderAlerts';

/** The device's notifications in memory: what is scheduled, and whether the listener allows them. */
export class FakeReminderAlerts implements ReminderAlerts {
  allowed = true;
  scheduled: readonly ReminderAlert[] = [];
  readonly refusedLine = 'Mitteilungen sind nicht erlaubt.';
  readonly allow = jest.fn(async () => this.allowed);
  private readonly openListeners = new Set<(station: string) => void>();

  async schedule(alerts: readonly ReminderAlert[]): Promise<void> {
    this.scheduled = alerts;
  }

  onOpened(listener: (station: string) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  /** The listener taps the reminder of `station`. */
  open(station: string): void {
    for (const listener of [...this.openListeners]) listener(station);
  }
}
