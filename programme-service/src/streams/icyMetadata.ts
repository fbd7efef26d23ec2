// ICY metadata: after every `metaInt` bytes of audio, one length byte (in units of 16 bytes) and
// the block itself. An unchanged title is sent as an empty block, as stream servers do.
const maxBlockBytes = 255 * 16;

export function metadataBlock(title: string): Buffer {
  const text = Buffer.from(`StreamTitle='${title}';`, 'utf8').subarray(0, maxBlockBytes);
  const units = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1);
  return block;
}

export class IcyInterleaver {
  private untilBlock: number;
  private lastTitle: string | undefined;

  constructor(
    private readonly metaInt: number,
    private readonly currentTitle: () => string,
  ) {
    this.untilBlock = metaInt;
  }

  /** The audio with metadata blocks put in at their places. */
  interleave(audio: Buffer): Buffer[] {
    const pieces: Buffer[] = [];
    let offset = 0;
    while (audio.length - offset >= this.untilBlock) {
      pieces.push(audio.subarray(offset, offset + this.untilBlock));
      offset += this.untilBlock;
      pieces.push(this.nextBlock());
      this.untilBlock = this.metaInt;
    }
    if (offset < audio.length) {
      pieces.push(audio.subarray(offset));
      this.untilBlock -= audio.length - offset;
    }
    return pieces;
  }

  private nextBlock(): Buffer {
    const title = this.currentTitle();
    if (title === this.lastTitle) return Buffer.from([0]);
    this.lastTitle = title;
    return metadataBlock(title);
  }
}
