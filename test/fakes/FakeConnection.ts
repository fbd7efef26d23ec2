/*
 * Holds one connection value and tells its subscribers whenever a test replaces it through
 * `change`.
 */
import type { Connection, ConnectionWatch } from '../../src/platform/connectionTypes';

/** A network link the test changes by hand. */
export class FakeConnection implements ConnectionWatch {
  private listeners = new Set<(connection: Connection) => void>();

  constructor(private connection: Connection) {}

  current(): Connection {
    return this.connection;
  }

  subscribe(listener: (connection: Connection) => void): () => void {
    // A set keeps one entry per function: a listener subscribed twice is called once, and either
    // returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(connection: Connection): void {
    // Stored before the listeners run, so one that calls `current()` already gets the new value.
    // They are told even when the value equals the old one.
    this.connection = connection;
    for (const listener of this.listeners) listener(connection);
  }
}
