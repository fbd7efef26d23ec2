import { decodeMetadataText } from './decodeMetadataText';
import { IcyDemuxer, type IcyPart, type StreamDemuxer } from './IcyDemuxer';
import { parseStreamTitle } from './parseStreamTitle';

const MARKER = Array.from("StreamTitle='", (char) => char.charCodeAt(0));
/** Stream servers put the first block within this many bytes (Icecast 16000, others up to 64 KiB). */
export const MAX_METAINT = 65536;

/**
 * Demuxes an ICY stream whose `icy-metaint` header could not be read (a server that does not
 * expose it to scripts). Servers put a block with the current title (maybe empty) after the first
 * interval, so the offset of the first `StreamTitle='…';` block is the interval. Audio is passed on
 * while searching, holding back only what could be the start of a block; when no block shows
 * within `MAX_METAINT` bytes, the stream is taken as plain audio.
 */
export class IcyIntervalFinder implements StreamDemuxer {
  private pending: Uint8Array = new Uint8Array(0);
  /** Stream offset of `pending[0]`. */
  private offset = 0;
  private found: StreamDemuxer | null = null;

  push(chunk: Uint8Array<ArrayBuffer>): IcyPart[] {
    if (this.found) return this.found.push(chunk);
    const bytes = concat(this.pending, chunk);
    const parts: IcyPart[] = [];
    let from = 0;
    for (;;) {
      const marker = indexOfMarker(bytes, from + 1);
      if (marker < 0 || this.offset + marker - 1 > MAX_METAINT) break;
      const blockAt = marker - 1;
      const length = (bytes[blockAt] ?? 0) * 16;
      if (length < MARKER.length + 2) {
        from = marker;
        continue;
      }
      // Wait for the whole block before deciding.
      if (bytes.length < marker + length) return this.hold(bytes, blockAt, parts);
      const title = parseStreamTitle(decodeMetadataText(bytes.subarray(marker, marker + length)));
      if (title === null) {
        from = marker;
        continue;
      }
      if (blockAt > 0) parts.push({ kind: 'audio', bytes: copy(bytes.subarray(0, blockAt)) });
      if (title !== '') parts.push({ kind: 'title', text: title, opening: true });
      this.found = new IcyDemuxer(this.offset + blockAt, title);
      this.pending = new Uint8Array(0);
      const rest = bytes.subarray(marker + length);
      return rest.length > 0 ? [...parts, ...this.found.push(copy(rest))] : parts;
    }
    if (this.offset + bytes.length > MAX_METAINT + 1 + MARKER.length) {
      this.found = new IcyDemuxer(null);
      this.pending = new Uint8Array(0);
      return [{ kind: 'audio', bytes: copy(bytes) }, { kind: 'plain' }];
    }
    // Everything before the last bytes, which may begin a marker split by the chunk's end.
    return this.hold(bytes, Math.max(0, bytes.length - MARKER.length), parts);
  }

  private hold(bytes: Uint8Array, keepFrom: number, parts: IcyPart[]): IcyPart[] {
    if (keepFrom > 0) parts.push({ kind: 'audio', bytes: copy(bytes.subarray(0, keepFrom)) });
    this.pending = bytes.slice(keepFrom);
    this.offset += keepFrom;
    return parts;
  }
}

function indexOfMarker(bytes: Uint8Array, from: number): number {
  const first = MARKER[0];
  for (let at = bytes.indexOf(first ?? 0, from); at >= 0; at = bytes.indexOf(first ?? 0, at + 1)) {
    if (at + MARKER.length > bytes.length) return -1;
    if (MARKER.every((byte, i) => bytes[at + i] === byte)) return at;
  }
  return -1;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.slice();
}
