/*
 * Joins the audio player and its control with the functions for stepping between stations and
 * resuming the last one into the playback service.
 */
import { audioPlayer } from '../player/audioPlayer';
import { createPlaybackService } from '../player/createPlaybackService';
import { playerControl } from '../player/playerControl';
import { resumeLastStation } from '../shell/state/resumeLastStation';
import { stepStation } from '../shell/state/stepStation';

export const PlaybackService = createPlaybackService(
  audioPlayer,
  playerControl,
  stepStation,
  resumeLastStation,
);
