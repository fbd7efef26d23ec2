import type { Event, EventPayloadByEvent } from 'react-native-track-player';

import type { StreamMetadata } from '../AudioPlayerService';
import { splitStreamTitle } from '../splitStreamTitle';

type TimedMetadata = EventPayloadByEvent[Event.MetadataTimedReceived]['metadata'];

/**
 * The ICY titles among the player's timed metadata, split into artist and title. Both platforms
 * hand them over as a raw entry "StreamTitle" in the key space "icy" whose value is "Artist - Title".
 */
export function icyStreamTitles(groups: TimedMetadata): StreamMetadata[] {
  return groups.flatMap((group) => {
    // The stream's headers arrive in the same form with the stream's name as title; a genre marks them.
    if (group.raw.some((entry) => entry.keySpace === 'icy' && entry.key === 'StreamGenre'))
      return [];
    const value = group.raw.find(
      (entry) => entry.keySpace === 'icy' && entry.key === 'StreamTitle',
    )?.value;
    if (typeof value !== 'string' || value.trim() === '') return [];
    return [{ source: 'icy', ...splitStreamTitle(value.trim()) }];
  });
}
