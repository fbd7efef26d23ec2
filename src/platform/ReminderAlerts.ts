/** A notification the device shows at a time, and the station it opens the app on. */
export type ReminderAlert = Readonly<{
  id: string;
  at: number;
  title: string;
  body: string;
  station: string;
}>;

export type ReminderAlerts = {
  /** Asks for the permission to notify when it has not been asked; true when it is given. */
  allow(): Promise<boolean>;
  /** What the listener reads when the permission is refused. */
  readonly refusedLine: string;
  /** Makes the scheduled alerts exactly these. */
  schedule(alerts: readonly ReminderAlert[]): Promise<void>;
  /** Calls `listener` with the station of each alert the listener opens, the one that started the app too. */
  onOpened(listener: (station: string) => void): () => void;
};
