import { runDetached } from '../platform/log';
import type { AudioPlayerService, PlaybackRoutine, PlayerSubscription } from './AudioPlayerService';
import type { PlayerControl } from './createPlayerControl';

export type MediaCommandTarget = Pick<
  PlayerControl,
  'togglePlay' | 'destroyPlayer' | 'updateCurrentTrack'
>;

/** The background routine: hands media commands and stream titles to the player control. */
export function createPlaybackService(
  audio: Pick<AudioPlayerService, 'addEventListener'>,
  control: MediaCommandTarget,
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
