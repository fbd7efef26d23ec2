/*
 * Checks that the demuxer separates audio from metadata wherever the chunks are cut. One
 * hand-built stream of six intervals, each followed by a block, is fed whole, in three pieces and
 * byte by byte, and must give the same audio and titles each time. Further tests cover the opening
 * mark and a stream without an interval.
 */
import { IcyDemuxer, type IcyPart } from './IcyDemuxer';

const METAINT = 8;
const encoder = new TextEncoder();

/**
 * The first byte counts units of 16 and the unused end stays zero: "StreamUrl='x';" has 14 bytes,
 * so the length byte is 1 and the block takes 17 bytes.
 */
function metadataBlock(text: string): Uint8Array {
  const body = encoder.encode(text);
  const length = Math.ceil(body.length / 16);
  const block = new Uint8Array(1 + length * 16);
  block[0] = length;
  block.set(body, 1);
  return block;
}

/**
 * TextEncoder writes UTF-8 only, so each ? holds the place of one byte that is then set to its
 * Latin-1 value. The 1 skips the length byte: 15 characters come before ö, so it lands at index
 * 16.
 */
const latin1Block = (() => {
  const block = metadataBlock("StreamTitle='Bj?rk - J?ga';");
  block.set([0xf6], 1 + "StreamTitle='Bj".length);
  block.set([0xf3], 1 + "StreamTitle='Björk - J".length);
  return block;
})();

// Audio bytes count up so that any byte lost, doubled or leaked from metadata shows.
const audio = Array.from({ length: 6 }, (_, i) =>
  Uint8Array.from({ length: METAINT }, (_, j) => 1 + i * METAINT + j),
);
/**
 * In order: a new title, an empty block, the same title again, another title, a Latin-1 title and
 * a block without a title. That leaves three titles to report.
 */
const blocks = [
  metadataBlock("StreamTitle='Daft Punk - Da Funk';StreamUrl='';"),
  Uint8Array.of(0),
  metadataBlock("StreamTitle='Daft Punk - Da Funk';"),
  metadataBlock("StreamTitle='Röyksopp - Eple';"),
  latin1Block,
  metadataBlock("StreamUrl='x';"),
];
const fixture = Uint8Array.from(audio.flatMap((bytes, i) => [...bytes, ...(blocks[i] ?? [])]));
const expectedAudio = audio.flatMap((bytes) => [...bytes]);
const expectedTitles = ['Daft Punk - Da Funk', 'Röyksopp - Eple', 'Björk - Jóga'];

function run(
  demuxer: IcyDemuxer,
  chunks: Uint8Array<ArrayBuffer>[],
): { audio: number[]; titles: string[] } {
  const parts: IcyPart[] = chunks.flatMap((chunk) => demuxer.push(chunk));
  return {
    audio: parts.flatMap((part) => (part.kind === 'audio' ? [...part.bytes] : [])),
    titles: parts.flatMap((part) => (part.kind === 'title' ? [part.text] : [])),
  };
}

/**
 * Equal offsets give an empty chunk, which the demuxer must accept too.
 */
function split(bytes: Uint8Array<ArrayBuffer>, offsets: number[]): Uint8Array<ArrayBuffer>[] {
  const ends = [...offsets, bytes.length];
  return ends.map((end, i) => bytes.subarray(i === 0 ? 0 : ends[i - 1], end));
}

describe('IcyDemuxer', () => {
  it('gives the audio without metadata and each new title once, in one chunk', () => {
    expect(run(new IcyDemuxer(METAINT), [fixture])).toEqual({
      audio: expectedAudio,
      titles: expectedTitles,
    });
  });

  it('gives the same result for every split of the stream into three chunks', () => {
    for (let i = 0; i <= fixture.length; i++) {
      for (let j = i; j <= fixture.length; j++) {
        // Each split needs a fresh demuxer, since the last title and the position in the interval
        // carry over between pushes.
        const result = run(new IcyDemuxer(METAINT), split(fixture, [i, j]));
        if (
          result.audio.join() !== expectedAudio.join() ||
          result.titles.join() !== expectedTitles.join()
        ) {
          throw new Error(`split at ${i}/${j} gave ${JSON.stringify(result)}`);
        }
      }
    }
  });

  it('gives the same result fed one byte at a time', () => {
    const bytes = Array.from(fixture, (byte) => Uint8Array.of(byte));
    expect(run(new IcyDemuxer(METAINT), bytes)).toEqual({
      audio: expectedAudio,
      titles: expectedTitles,
    });
  });

  it.each([
    ['titled', fixture, [true, false, false]],
    [
      'empty',
      Uint8Array.from([...audio[0]!, 0, ...audio[1]!, ...blocks[3]!, ...audio[2]!]),
      [false],
    ],
  ])('marks only a title of the first block as opening (first block %s)', (_, stream, opening) => {
    // In the second stream the empty first block already ends the opening, so the title in the
    // next block is marked false.
    const titles = new IcyDemuxer(METAINT)
      .push(Uint8Array.from(stream))
      .flatMap((part) => (part.kind === 'title' ? [part.opening] : []));
    expect(titles).toEqual(opening);
  });

  it('passes every byte through as audio without a metaint', () => {
    expect(run(new IcyDemuxer(null), split(fixture, [3, 40]))).toEqual({
      audio: [...fixture],
      titles: [],
    });
  });
});
