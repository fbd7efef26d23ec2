import type { AudioPlayerService } from '../../src/player/AudioPlayerService';
import type { pageMeasureStart } from './pageMeasureStart';
import type { pagePlayStream, pageSamplePlayer } from './pageWatchPlayer';

declare global {
  interface Window {
    /** The web audio player and the in-page bench helpers, put there by the bench bundle. */
    tarvioPlayer: AudioPlayerService;
    tarvioBench: {
      measureStart: typeof pageMeasureStart;
      playStream: typeof pagePlayStream;
      sample: typeof pageSamplePlayer;
    };
  }
}
