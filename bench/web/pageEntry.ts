/*
 * Hangs the player and the helpers on `window`, since an iife bundle leaves `page.evaluate` no
 * exports.
 */
import { audioPlayer } from '../../src/player/audioPlayer.web';
import { pageMeasureStart } from './pageMeasureStart';
import { pagePlayStream, pageSamplePlayer } from './pageWatchPlayer';

window.tarvioPlayer = audioPlayer;
window.tarvioBench = {
  measureStart: pageMeasureStart,
  playStream: pagePlayStream,
  sample: pageSamplePlayer,
};
