import type { AudioPlayerService } from './AudioPlayerService';
import { createWebAudioPlayer } from './web/createWebAudioPlayer';
import { mediaArtwork } from './web/mediaArtwork';
import { setMediaCommands, showMediaMetadata, showPlaybackState } from './web/mediaSession';
import { openStream } from './web/openStream';

function createAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'none';
  audio.dataset.testid = 'audio-player';
  document.body.appendChild(audio);
  return audio;
}

export const audioPlayer = createWebAudioPlayer({
  createElement: createAudioElement,
  openStream,
  mediaSession: {
    showMetadata: showMediaMetadata,
    setCommands: setMediaCommands,
    showState: showPlaybackState,
  },
  artwork: mediaArtwork,
}) satisfies AudioPlayerService;
