import { registerRootComponent } from 'expo';

import { audioPlayer } from '../player/audioPlayer';
import { App } from './App';
import { PlaybackService } from './PlaybackService';

export function startApp(): void {
  // The native host asks for the component registered as "main"; the manifest name "tarvio" is the app's name.
  registerRootComponent(App);
  audioPlayer.registerPlaybackService(() => PlaybackService);
}
