/*
 * Registers the app, then sets off its background work without waiting for it. Handing over a
 * stream and starting the reminders run detached, each under a label, and the offline files get a
 * promise that resolves once the first stream no longer needs the line.
 */
import { runDetached } from '../platform/log';
import { keepAppFilesOffline } from '../platform/offlineFiles';
import { audioPlayer, knownPlayerState } from '../player/audioPlayer';
import { playerControl } from '../player/playerControl';
import { startRemindersAtStart } from '../reminders/startRemindersAtStart';
import { listenerSettings } from '../settings/listenerSettings';
import { firstStreamSettled } from './firstStreamSettled';
import { PlaybackService } from './PlaybackService';
import { registerApp } from './registerApp';

export function startApp(): void {
  // The native host asks for the component registered as "main"; the manifest name "tarvio" is the app's name.
  registerApp();
  audioPlayer.registerPlaybackService(() => PlaybackService);
  // The settings are read before the takeover, so it runs with the listener's stored choices in
  // place.
  runDetached(
    'taking over a stream that sounds already',
    listenerSettings.load().then(() => playerControl.takeOverSounding()),
  );
  keepAppFilesOffline(firstStreamSettled(audioPlayer, knownPlayerState));
  runDetached('starting the reminders', startRemindersAtStart());
}
