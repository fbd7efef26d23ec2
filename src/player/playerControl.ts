import { buildSettings } from '../platform/buildSettings';
import { keyValueStore } from '../platform/keyValueStore';
import { audioPlayer } from './audioPlayer';
import { autoQuality } from './auto/autoQuality';
import { createPlayerControl } from './createPlayerControl';

export const playerControl = createPlayerControl({
  audio: audioPlayer,
  store: keyValueStore,
  streamHostPattern: buildSettings.streamHostPattern,
  autoQuality,
});
