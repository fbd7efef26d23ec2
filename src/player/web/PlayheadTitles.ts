/**
 * Holds stream titles back until the audio that carries them plays. A stream arrives ahead of
 * its playback by the buffer (the server's burst, and more while paused), so a title shown on
 * arrival would run ahead of the music. Each title is placed on the element's timeline where its
 * audio begins, and released once the playhead gets there; when the playhead passes several at
 * once (after a stall or a skip), only the latest is released.
 */
export class PlayheadTitles {
  private pending: { readonly title: string; readonly at: number }[] = [];

  constructor(private readonly release: (title: string) => void) {}

  /** A title whose audio begins at `at` seconds on the element's timeline. */
  add(title: string, at: number): void {
    this.pending.push({ title, at });
  }

  /** The playhead is at `time`. */
  update(time: number): void {
    // Titles come in stream order, so their places only grow.
    const notDue = this.pending.findIndex((entry) => entry.at > time);
    const due = notDue < 0 ? this.pending.length : notDue;
    const latest = this.pending[due - 1];
    if (!latest) return;
    this.pending = this.pending.slice(due);
    this.release(latest.title);
  }

  /** Forgets the titles not yet released, for a timeline that starts anew. */
  clear(): void {
    this.pending = [];
  }
}
