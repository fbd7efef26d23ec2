/*
 * Wires the player to the browser by handing it a factory for the audio element, the stream opener
 * and the Media Session functions; the element is made when the player first needs it, not here.
 */
import type { AudioPlayerService } from '../AudioPlayerService';
import { createWebAudioPlayer } from './createWebAudioPlayer';
import { mediaArtwork } from './mediaArtwork';
import { setMediaCommands, showMediaMetadata, showPlaybackState } from './mediaSession';
import { openStream } from './openStream';

function createAudioElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  // Nothing is fetched ahead of playback.
  audio.preload = 'none';
  audio.dataset.testid = 'audio-player';
  // Being in the document lets page tests find the element by its test id.
  document.body.appendChild(audio);
  return audio;
}

/** The page's audio player: one element, the stream through Media Source Extensions, the Media Session. */
export function createBrowserAudioPlayer(): AudioPlayerService {
  return createWebAudioPlayer({
    createElement: createAudioElement,
    openStream,
    mediaSession: {
      showMetadata: showMediaMetadata,
      setCommands: setMediaCommands,
      showState: showPlaybackState,
    },
    artwork: mediaArtwork,
  });
}
