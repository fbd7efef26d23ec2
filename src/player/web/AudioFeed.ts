/** What the opener needs of a MediaSource: one feed per element, kept across connections. */
export type AudioFeed = {
  /** Completes when the bytes are in the buffer. */
  append(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** What follows comes from a new connection: the parser starts afresh, the buffer stays. */
  restart(): Promise<void>;
};
