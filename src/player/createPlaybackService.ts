import { runDetached } from '../platform/log';
import type { AudioPlayerService, PlaybackRoutine, PlayerSubscription } from './AudioPlayerService';
import type { PlayerControl } from './createPlayerControl';

export type MediaCommandTarget = Pick<
  PlayerControl,
  'togglePlay' | 'destroyPlayer' | 'updateCurrentTrack'
>;

/** Selects the next or previous station and lets the player follow. */
export type StepStation = (step: 'next' | 'previous') => Promise<void>;

/** Plays the last station the listener heard, as the system's resumption asks. */
export type ResumeLastStation = () => Promise<void>;

/** The background routine: hands media commands and stream titles to the player control. */
export function createPlaybackService(
  audio: Pick<AudioPlayerService, 'addEventListener'>,
  control: MediaCommandTarget,
  stepStation: StepStation,
  resumeLastStation: ResumeLastStation,
): PlaybackRoutine {
  return async () => {
    const subscriptions: PlayerSubscription[] = [];
    // An emitter may still deliver an event it had in hand when the handlers were removed.
    let stopped = false;
    const toggle = (): void => {
      if (!stopped) runDetached('toggling playback', control.togglePlay());
    };
    subscriptions.push(
      audio.addEventListener('remotePlay', toggle),
      audio.addEventListener('remotePause', toggle),
      audio.addEventListener('remoteStop', () => {
        if (stopped) return;
        stopped = true;
        runDetached('stopping the player', control.destroyPlayer());
        for (const subscription of subscriptions) subscription.remove();
      }),
      audio.addEventListener('remoteNext', () => {
        if (!stopped) runDetached('stepping to the next station', stepStation('next'));
      }),
      audio.addEventListener('remotePrevious', () => {
        if (!stopped) runDetached('stepping to the previous station', stepStation('previous'));
      }),
      audio.addEventListener('remoteResume', () => {
        if (!stopped) runDetached('resuming the last station', resumeLastStation());
      }),
      audio.addEventListener('streamMetadata', ({ source, artist, title }) => {
        if (stopped || source !== 'icy') return;
        runDetached(
          'showing the stream title',
          control.updateCurrentTrack(artist ?? '', title ?? ''),
        );
      }),
    );
  };
}
