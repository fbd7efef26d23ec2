/*
 * Checks that the interval of a stream is found from its first title block, with no audio byte
 * lost or changed. Streams with known intervals are built next to the audio expected from them,
 * then fed in chunks of several sizes. The other tests cover a stream without blocks and how much
 * audio is held back during the search.
 */
import { type IcyPart } from './IcyDemuxer';
import { IcyIntervalFinder, MAX_METAINT } from './IcyIntervalFinder';

const encoder = new TextEncoder();

function metadataBlock(text: string): number[] {
  const body = encoder.encode(text);
  const block = new Array<number>(1 + Math.ceil(body.length / 16) * 16).fill(0);
  block[0] = Math.ceil(body.length / 16);
  body.forEach((byte, i) => (block[1 + i] = byte));
  return block;
}

// Audio bytes step through every value, so that a byte lost, doubled or leaked from metadata shows.
const audioBytes = (length: number, from = 0) =>
  Array.from({ length }, (_, i) => ((from + i) * 7 + 3) % 256);

/** A stream of `intervals` intervals of audio with the given blocks after them (0 for an empty one). */
function icyStream(metaint: number, blocks: (string | 0)[]): { stream: number[]; audio: number[] } {
  const stream: number[] = [];
  const audio: number[] = [];
  blocks.forEach((block, i) => {
    // Starting at i * metaint keeps the byte pattern running across the blocks, so a piece that is
    // dropped or repeated breaks the sequence.
    const interval = audioBytes(metaint, i * metaint);
    audio.push(...interval);
    stream.push(...interval, ...(block === 0 ? [0] : metadataBlock(block)));
  });
  // Ends halfway through an interval, so the stream does not stop on a block boundary.
  const tail = audioBytes(metaint / 2, blocks.length * metaint);
  return { stream: [...stream, ...tail], audio: [...audio, ...tail] };
}

function feed(stream: number[], chunkSize: number) {
  // One finder takes all the chunks, as it must join a marker cut in two by a chunk's end.
  const finder = new IcyIntervalFinder();
  const parts: IcyPart[] = [];
  for (let at = 0; at < stream.length; at += chunkSize)
    parts.push(...finder.push(Uint8Array.from(stream.slice(at, at + chunkSize))));
  return {
    audio: parts.flatMap((part) => (part.kind === 'audio' ? [...part.bytes] : [])),
    titles: parts.flatMap((part) => (part.kind === 'title' ? [part.text] : [])),
    plain: parts.filter((part) => part.kind === 'plain').length,
  };
}

/**
 * The empty first title still fixes the interval at 16000, but is not reported as a title.
 */
const icecastLike = icyStream(16000, [
  "StreamTitle='';",
  0,
  "StreamTitle='Air - Playground Love';",
  0,
]);
/**
 * The third block repeats the first title. The finder hands that title to the demuxer it creates,
 * so the repeat is not reported.
 */
const titled = icyStream(8192, [
  "StreamTitle='Moderat - A New Error';StreamUrl='';",
  0,
  "StreamTitle='Moderat - A New Error';",
  "StreamTitle='Röyksopp - Eple';",
]);
// Holds the marker text, but in a block whose length byte cannot hold it: audio, not metadata.
const markerInAudio = icyStream(4000, ["StreamTitle='Bonobo - Kerala';"]);
// The 0 before the text reads as a length of 0, too short for a title block. The 17 added bytes
// count as audio, so the first real block comes after 4017 bytes, not 4000.
markerInAudio.stream.splice(1000, 0, 0, ...encoder.encode("StreamTitle='x';"));
markerInAudio.audio.splice(1000, 0, 0, ...encoder.encode("StreamTitle='x';"));
/**
 * Long enough to pass the search limit, after which the finder reports 'plain' once.
 */
const plain = audioBytes(MAX_METAINT + 5000);

describe('IcyIntervalFinder', () => {
  it.each([
    ['an Icecast stream with an empty first title', icecastLike, ['Air - Playground Love']],
    ['a stream titled from the first block', titled, ['Moderat - A New Error', 'Röyksopp - Eple']],
    ['a stream whose audio holds the marker text', markerInAudio, ['Bonobo - Kerala']],
  ])('finds the interval of %s, in chunks of any size', (_, { stream, audio }, titles) => {
    for (const chunkSize of [1, 13, 1000, 4096, stream.length]) {
      expect(feed(stream, chunkSize)).toEqual({ audio, titles, plain: 0 });
    }
  });

  it.each([1, 4096, plain.length])(
    'takes a stream without blocks as plain audio, every byte passed on (chunks of %i)',
    (chunkSize) => {
      expect(feed(plain, chunkSize)).toEqual({ audio: plain, titles: [], plain: 1 });
    },
  );

  it('passes audio on while searching, holding back no more than a marker', () => {
    const finder = new IcyIntervalFinder();
    const parts = finder.push(Uint8Array.from(audioBytes(3000)));
    // The marker has 13 characters, so the last 13 bytes could begin one and stay back: 2987 of
    // 3000 come out.
    expect(parts).toEqual([{ kind: 'audio', bytes: Uint8Array.from(audioBytes(3000 - 13)) }]);
  });
});
