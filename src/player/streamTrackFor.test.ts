/*
 * Checks how a station, a chosen quality and an address pattern become a stream track. The first
 * table varies the pattern at a fixed quality, the second varies the quality at a fixed pattern.
 */
import type { FixedQuality, StreamQuality } from '../settings/streamQuality';
import { Ilvasso, Melvira } from '../stations/Stations';
import { streamTrackFor } from './streamTrackFor';

describe('the stream address', () => {
  it.each([
    ['https://{name}.stream.test/{name}', 'https://Ilvasso.stream.test/Ilvasso/tunein-mp3'],
    [
      'https://stream.test/{name}/{name}-{name}',
      'https://stream.test/Ilvasso/Ilvasso-Ilvasso/tunein-mp3',
    ],
    ['http://localhost:8787/stream/{name}', 'http://localhost:8787/stream/Ilvasso/tunein-mp3'],
  ])('puts the station name, as spelled, in every {name} of %p', (pattern, address) => {
    // The choice is 'high', so the automatic 'low' is ignored and each address ends in the code
    // mp3.
    expect(streamTrackFor(Ilvasso, 'high', 'low', pattern).url).toBe(address);
  });

  // The first four rows pair a choice with a different automatic quality, which must not win; with
  // 'auto' the second column decides.
  it.each<[StreamQuality, FixedQuality, string]>([
    ['high-plus', 'low', 'aac-hd'],
    ['high', 'low', 'mp3'],
    ['medium', 'low', 'aacplus'],
    ['low', 'high', 'aacisdn'],
    ['auto', 'high-plus', 'aac-hd'],
    ['auto', 'high', 'mp3'],
    ['auto', 'medium', 'aacplus'],
    ['auto', 'low', 'aacisdn'],
  ])('plays %p, with "Automatisch" at %p, as the stream code %s', (chosen, automatic, code) => {
    expect(streamTrackFor(Melvira, chosen, automatic, 'https://stream.test/{name}')).toEqual({
      id: 'Melvira',
      url: `https://stream.test/Melvira/tunein-${code}`,
      title: 'Melvira.FM',
      artist: '',
      album: 'Melvira.FM',
      artwork: Melvira.artwork,
    });
  });
});
