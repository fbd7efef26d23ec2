// Splits an MPEG audio layer III byte stream into its frames, so loops are cut at frame boundaries.
const bitrates = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates = {
  mpeg1: [44100, 48000, 32000],
  mpeg2: [22050, 24000, 16000],
  mpeg25: [11025, 12000, 8000],
};

/** Length in bytes of the layer III frame whose header starts at `offset`, or 0 when there is none. */
export function frameLength(bytes: Uint8Array, offset: number): number {
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0 || (b1 & 0x06) !== 0x02) return 0;
  const version = (b1 >> 3) & 0x03;
  if (version === 1) return 0;
  const isMpeg1 = version === 3;
  const bitrate = (isMpeg1 ? bitrates.mpeg1 : bitrates.mpeg2)[b2 >> 4] ?? 0;
  const rate = (
    isMpeg1 ? sampleRates.mpeg1 : version === 2 ? sampleRates.mpeg2 : sampleRates.mpeg25
  )[(b2 >> 2) & 0x03];
  if (!bitrate || !rate) return 0;
  const padding = (b2 >> 1) & 0x01;
  return Math.floor(((isMpeg1 ? 144 : 72) * bitrate * 1000) / rate) + padding;
}

export function splitFrames(bytes: Uint8Array): Buffer[] {
  const frames: Buffer[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const length = frameLength(bytes, offset);
    if (length === 0 || offset + length > bytes.length) break;
    frames.push(Buffer.from(bytes.subarray(offset, offset + length)));
    offset += length;
  }
  return frames;
}
