import type { AudioPlayerService } from './AudioPlayerService';
import { followPlayerState } from './followPlayerState';
import { createBrowserAudioPlayer } from './web/createBrowserAudioPlayer';
import { adoptStartedPlayer } from './web/startedPlayer';

// The page's starter may have made the player already, and started it from the first screen.
const started = adoptStartedPlayer();

export const audioPlayer = (started?.player ??
  createBrowserAudioPlayer()) satisfies AudioPlayerService;

/** What the player does now, as far as it has said: the app's first render shows the stream the first screen started. */
export const knownPlayerState = followPlayerState(audioPlayer, started?.state() ?? 'none');
