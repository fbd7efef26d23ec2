/*
 * Checks that a stream address comes from the host pattern, with the station name filled in and a
 * segment for the quality appended.
 */
import { FakeAudioPlayer } from '../../test/fakes/FakeAudioPlayer';
import { MemoryStore } from '../../test/fakes/MemoryStore';
import { Ilvasso } from '../stations/Stations';
import { createPlayerControl } from './createPlayerControl';

describe('the stream address', () => {
  // The second pattern holds three placeholders, two of them in one path segment, so replacing
  // just the first would fail here.
  it.each([
    ['https://{name}.stream.test/{name}', 'https://Ilvasso.stream.test/Ilvasso/tunein-mp3'],
    [
      'https://stream.test/{name}/{name}-{name}',
      'https://stream.test/Ilvasso/Ilvasso-Ilvasso/tunein-mp3',
    ],
    ['http://localhost:8787/stream/{name}', 'http://localhost:8787/stream/Ilvasso/tunein-mp3'],
  ])('puts the station name, as spelled, in every {name} of %p', async (pattern, address) => {
    const control = createPlayerControl({
      audio: new FakeAudioPlayer(),
      store: new MemoryStore({ streamQuality: 'high' }),
      streamHostPattern: pattern,
    });
    expect((await control.buildStreamTrack(Ilvasso)).url).toBe(address);
  });
});
