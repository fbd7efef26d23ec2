import { decodeMetadataText } from './decodeMetadataText';
import { parseStreamTitle } from './parseStreamTitle';

export type IcyPart =
  | { readonly kind: 'audio'; readonly bytes: Uint8Array<ArrayBuffer> }
  /** `opening`: from the stream's first block, so it names the audio before it too. */
  | { readonly kind: 'title'; readonly text: string; readonly opening: boolean }
  /** The stream carries no metadata after all: every byte from here on is audio. */
  | { readonly kind: 'plain' };

/** Splits a stream fed in chunks of any size into audio and titles. */
export interface StreamDemuxer {
  push(chunk: Uint8Array<ArrayBuffer>): IcyPart[];
}

/**
 * Takes ICY metadata out of a stream fed in chunks of any size: after every `metaint` audio
 * bytes comes one length byte (×16) and that many bytes of metadata text. Audio comes back as
 * views into the chunks; a title only when it differs from the last one reported.
 * Without a metaint every byte is audio.
 */
export class IcyDemuxer implements StreamDemuxer {
  private audioLeft: number;
  private metadata: Uint8Array | null = null;
  private metadataFilled = 0;
  private lastTitle: string | null;
  private opening: boolean;

  /** `lastTitle`: the first block's title, for a stream picked up right after that block. */
  constructor(
    private readonly metaint: number | null,
    lastTitle?: string,
  ) {
    this.audioLeft = metaint ?? Infinity;
    this.lastTitle = lastTitle ?? null;
    this.opening = lastTitle === undefined;
  }

  push(chunk: Uint8Array<ArrayBuffer>): IcyPart[] {
    const parts: IcyPart[] = [];
    let at = 0;
    while (at < chunk.length) {
      if (this.metadata) {
        const take = Math.min(this.metadata.length - this.metadataFilled, chunk.length - at);
        this.metadata.set(chunk.subarray(at, at + take), this.metadataFilled);
        this.metadataFilled += take;
        at += take;
        if (this.metadataFilled === this.metadata.length) this.endMetadata(this.metadata, parts);
      } else if (this.audioLeft > 0) {
        const take = Math.min(this.audioLeft, chunk.length - at);
        parts.push({ kind: 'audio', bytes: chunk.subarray(at, at + take) });
        this.audioLeft -= take;
        at += take;
      } else {
        const length = (chunk[at] ?? 0) * 16;
        at += 1;
        if (length === 0) {
          this.audioLeft = this.metaint ?? Infinity;
          this.opening = false;
        } else {
          this.metadata = new Uint8Array(length);
          this.metadataFilled = 0;
        }
      }
    }
    return parts;
  }

  private endMetadata(block: Uint8Array, parts: IcyPart[]): void {
    this.metadata = null;
    this.audioLeft = this.metaint ?? Infinity;
    const title = parseStreamTitle(decodeMetadataText(block));
    if (title && title !== this.lastTitle) {
      this.lastTitle = title;
      parts.push({ kind: 'title', text: title, opening: this.opening });
    }
    this.opening = false;
  }
}
