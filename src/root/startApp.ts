import { runDetached } from '../platform/log';
import { keepAppFilesOffline } from '../platform/offlineFiles';
import { audioPlayer, knownPlayerState } from '../player/audioPlayer';
import { playerControl } from '../player/playerControl';
import { listenerSettings } from '../settings/listenerSettings';
import { firstStreamSettled } from './firstStreamSettled';
import { PlaybackService } from './PlaybackService';
import { registerApp } from './registerApp';

export function startApp(): void {
  // The native host asks for the component registered as "main"; the manifest name "tarvio" is the app's name.
  registerApp();
  audioPlayer.registerPlaybackService(() => PlaybackService);
  runDetached(
    'taking over a stream that sounds already',
    listenerSettings.load().then(() => playerControl.takeOverSounding()),
  );
  keepAppFilesOffline(firstStreamSettled(audioPlayer, knownPlayerState));
  // Loaded apart, so that the web's first screen does not wait for it.
  runDetached(
    'starting the reminders',
    import('../reminders/startReminders').then(({ startReminders }) => startReminders()),
  );
}
