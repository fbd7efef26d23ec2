import type { AudioPlayerService } from './AudioPlayerService';
import { createBrowserAudioPlayer } from './web/createBrowserAudioPlayer';
import { adoptStartedPlayer } from './web/startedPlayer';

// The page's starter may have made the player already, and started it from the first screen.
export const audioPlayer = (adoptStartedPlayer() ??
  createBrowserAudioPlayer()) satisfies AudioPlayerService;
