// The web page's starter: a small script the page loads before the app, which makes the first
// screen's play button play at once. It uses the app's own player modules; the app takes its
// audio player over (src/player/web/startedPlayer.ts), stream and all.
import { buildSettings } from '../platform/buildSettings';
import { runDetached } from '../platform/log';
import type { PlayerState } from '../player/AudioPlayerService';
import { autoQuality } from '../player/auto/autoQuality';
import { createSerialQueue } from '../player/createSerialQueue';
import { streamTrackFor } from '../player/streamTrackFor';
import { createBrowserAudioPlayer } from '../player/web/createBrowserAudioPlayer';
import {
  offerStartedPlayer,
  offerStartingStream,
  startingStream,
} from '../player/web/startedPlayer';
import { playButtonGlyph, playButtonLabel } from '../screens/home/playButtonGlyph';
import { listenerSettings } from '../settings/listenerSettings';
import { glyphMap } from '../shell/widgets/iconFont/materialCommunitySubset';
import { Stations } from '../stations/Stations';
import { isSounding } from '../player/playerStates';
import type { ShellWindow } from './firstScreen/shellWindow';

const audio = createBrowserAudioPlayer();
const queue = createSerialQueue();

// The first screen is drawn only for the first station (stored or by default).
const [station] = Stations;

async function toggle(): Promise<void> {
  if (!station) return;
  if (isSounding(await audio.getState())) {
    await audio.pause();
    return;
  }
  await audio.reset();
  // The app's rule and settings, so that the stream is the one its Settings name.
  await listenerSettings.load();
  const chosen = listenerSettings.get('streamQuality');
  await audio.add(
    streamTrackFor(station, chosen, autoQuality.current(), buildSettings.streamHostPattern),
  );
  await audio.play();
}

const shell = window as ShellWindow;

/** The first screen's button shows what a tap does now, as the app's does. */
function showState(state: PlayerState): void {
  const glyph = playButtonGlyph(state, 'web', true);
  const codePoint = glyphMap[glyph];
  if (codePoint === undefined) return;
  shell.tarvioShellShowFace?.({
    glyph: String.fromCodePoint(codePoint),
    label: playButtonLabel(glyph),
  });
}

// The app waits for a stream being started, at most this long, before it takes the main thread.
const START_WAIT_MS = 3000;
const STARTING: ReadonlySet<PlayerState> = new Set(['none', 'ready', 'loading', 'buffering']);

/** Until the stream sounds, or is paused or fails, or the wait is over. */
function untilSounding(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      watch.remove();
      resolve();
    };
    const timer = setTimeout(done, START_WAIT_MS);
    const watch = audio.addEventListener('stateChange', (state) => {
      if (!STARTING.has(state)) done();
    });
    void audio.getState().then((state) => {
      if (!STARTING.has(state)) done();
    });
  });
}

const tap = () => {
  const task = queue.run(toggle);
  offerStartingStream(task.then(untilSounding, () => undefined));
  runDetached('a tap on the first screen', task);
};

let announced: PlayerState = 'none';
audio.addEventListener('stateChange', (next) => {
  announced = next;
  showState(next);
});
offerStartedPlayer({ player: audio, state: () => announced });
for (let taps = shell.tarvioShellTaps ?? 0; taps > 0; taps -= 1) tap();
shell.tarvioShellTaps = 0;
shell.tarvioShellTap = tap;
// The app's scripts take the main thread for a while as they run: a stream the taps before have
// started goes first, so that its start is not held up behind them.
const loadApp = () => shell.tarvioLoadApp?.();
const starting = startingStream();
if (starting) void starting.then(loadApp, loadApp);
else loadApp();
