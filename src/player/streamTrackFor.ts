import type { FixedQuality, StreamQuality } from '../settings/streamQuality';
import type { Station } from '../stations/Station';
import type { StreamTrack } from './AudioPlayerService';

const STREAM_CODES: Readonly<Record<FixedQuality, string>> = {
  'high-plus': 'aac-hd',
  high: 'mp3',
  medium: 'aacplus',
  low: 'aacisdn',
};

/**
 * The stream of a station at the chosen quality; at "Automatisch", at the quality it plays now.
 * The address is the pattern with the station's name in every `{name}`, then the stream code.
 */
export function streamTrackFor(
  station: Station,
  chosen: StreamQuality,
  automatic: FixedQuality,
  streamHostPattern: string,
): StreamTrack {
  const code = STREAM_CODES[chosen === 'auto' ? automatic : chosen];
  const title = `${station.name}.FM`;
  return {
    id: station.name,
    url: `${streamHostPattern.replaceAll('{name}', station.name)}/tunein-${code}`,
    title,
    artist: '',
    album: title,
    artwork: station.artwork,
  };
}
