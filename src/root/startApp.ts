import { registerRootComponent } from 'expo';

import { runDetached } from '../platform/log';
import { keepAppFilesOffline } from '../platform/offlineFiles';
import { audioPlayer } from '../player/audioPlayer';
import { playerControl } from '../player/playerControl';
import { App } from './App';
import { PlaybackService } from './PlaybackService';

export function startApp(): void {
  // The native host asks for the component registered as "main"; the manifest name "tarvio" is the app's name.
  registerRootComponent(App);
  audioPlayer.registerPlaybackService(() => PlaybackService);
  runDetached('taking over a stream that sounds already', playerControl.takeOverSounding());
  keepAppFilesOffline();
}
