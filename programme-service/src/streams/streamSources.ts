/**
 * Whether the stations' sources are on the air. A stopped source ends its listeners' streams with
 * a clean close and refuses new listeners until it is started again, as a stream server does when
 * its encoder drops.
 */
export class StreamSources {
  private readonly stopped = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  isOn(station: string): boolean {
    return !this.stopped.has(station);
  }

  stop(station: string): void {
    this.stopped.add(station);
    const ends = this.listeners.get(station);
    this.listeners.delete(station);
    ends?.forEach((end) => end());
  }

  start(station: string): void {
    this.stopped.delete(station);
  }

  /** Calls `end` once when the station's source stops; the returned function forgets it. */
  onStop(station: string, end: () => void): () => void {
    const ends = this.listeners.get(station) ?? new Set();
    ends.add(end);
    this.listeners.set(station, ends);
    return () => ends.delete(end);
  }
}
