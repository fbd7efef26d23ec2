import { audioPlayer } from './audioPlayer';
import { createPlaybackService } from './createPlaybackService';
import { playerControl } from './playerControl';

export const PlaybackService = createPlaybackService(audioPlayer, playerControl);
