/*
 * Builds the stream trouble watch; it asks the player control at each call whether sound is
 * wanted.
 */
import { connectionWatch } from '../platform/connection';
import { audioPlayer } from './audioPlayer';
import { createStreamTrouble } from './createStreamTrouble';
import { playerControl } from './playerControl';

export const streamTrouble = createStreamTrouble({
  audio: audioPlayer,
  connection: connectionWatch,
  wanted: () => playerControl.wantsSound(),
});
