import { audioPlayer } from '../../src/player/audioPlayer.web';
import { pageMeasureStart } from './pageMeasureStart';

window.tarvioPlayer = audioPlayer;
window.tarvioBench = { measureStart: pageMeasureStart };
