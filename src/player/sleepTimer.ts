/*
 * Joins the sleep timer to the same audio player and control.
 */
import { audioPlayer } from './audioPlayer';
import { createSleepTimer } from './createSleepTimer';
import { playerControl } from './playerControl';

export const sleepTimer = createSleepTimer({
  audio: audioPlayer,
  pause: (due) => playerControl.pause(due),
});
