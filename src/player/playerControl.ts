/*
 * Builds the player control that the sleep timer and stream trouble also use, handing it the audio
 * player and the live quality slot.
 */
import { buildSettings } from '../platform/buildSettings';
import { listenerSettings } from '../settings/listenerSettings';
import { audioPlayer } from './audioPlayer';
import { autoQuality } from './auto/autoQuality';
import { createPlayerControl } from './createPlayerControl';

export const playerControl = createPlayerControl({
  audio: audioPlayer,
  quality: listenerSettings.slot('streamQuality'),
  streamHostPattern: buildSettings.streamHostPattern,
  autoQuality,
});
