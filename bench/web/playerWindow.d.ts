import type { AudioPlayerService } from '../../src/player/AudioPlayerService';
import type { pageMeasureStart } from './pageMeasureStart';

declare global {
  interface Window {
    /** The web audio player, put there by the bench bundle. */
    tarvioPlayer: AudioPlayerService;
    tarvioBench: { measureStart: typeof pageMeasureStart };
  }
}
