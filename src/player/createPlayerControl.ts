import type { KeyValueStore } from '../platform/keyValueStore';
import { log, runDetached } from '../platform/log';
import { getArtworkForReleaseId } from '../programme/ProgrammeApi';
import type { Station } from '../stations/Station';
import { Quorvane } from '../stations/Stations';
import type {
  AudioPlayerService,
  PlayerOptions,
  PlayerState,
  StreamTrack,
} from './AudioPlayerService';
import { createSerialQueue } from './createSerialQueue';
import { reconnectDelay } from './reconnectDelay';
import { CALL_TIMEOUT_MS, withCallTimeouts, withTimeout } from './withCallTimeouts';

export type PlayerControl = {
  togglePlay(): Promise<void>;
  switchStation(station: Station): void;
  switchQuality(quality: string): Promise<void>;
  updateCurrentTrack(artist: string, title: string, releaseId?: string | null): Promise<void>;
  destroyPlayer(): Promise<void>;
  /** While a stream is on, plays the selected station in its place; otherwise changes nothing audible. */
  followSelection(): Promise<void>;
  /** Pauses the stream that plays or loads; a silent player is left as it is. */
  pause(): Promise<void>;
  getCurrentStation(): Station;
  buildStreamTrack(station: Station): Promise<StreamTrack>;
};

export type PlayerControlDependencies = {
  readonly audio: AudioPlayerService;
  readonly store: KeyValueStore;
  /** Stream base address with `{name}` where the station's name goes. */
  readonly streamHostPattern: string;
  /** How long one call of the player or the store may take; the queue moves on after it. */
  readonly callTimeoutMs?: number;
};

const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: false,
  capabilities: ['play', 'pause', 'stop', 'next', 'previous'],
  // The notification's compact view: previous, play or pause, next.
  compactCapabilities: ['previous', 'play', 'pause', 'next'],
  notificationCapabilities: ['previous', 'play', 'pause', 'next', 'stop'],
};

// A Map, so that texts such as "constructor" find no inherited entry.
const STREAM_CODES: ReadonlyMap<string, string> = new Map([
  ['high-plus', 'aac-hd'],
  ['high', 'mp3'],
  ['low', 'aacisdn'],
]);

function streamCode(quality: string | null): string {
  return (quality === null ? undefined : STREAM_CODES.get(quality)) ?? 'aacplus';
}

// A stream in one of these states plays nothing more; a press loads it anew, as from paused.
const DEAD_STATES: ReadonlySet<PlayerState> = new Set(['error', 'ended', 'stopped']);
// A stream the listener hears or is about to hear.
const SOUNDING_STATES: ReadonlySet<PlayerState> = new Set(['playing', 'buffering', 'loading']);
// The player gave up on the stream by itself; while the listener wants it, it is opened again.
const DROPPED_STATES: ReadonlySet<PlayerState> = new Set(['error', 'ended']);

/**
 * The one driver of the audio player. Its operations run one after the other in call order, so
 * quick presses and media commands never overlap on the player; `switchStation` acts at once, and
 * `switchQuality` issues its store write before it returns. Every call has a time-out, so that
 * a call the player never completes cannot hold the commands behind it.
 *
 * While the listener wants to hear the loaded stream (from a press that played it until a
 * pause, a stop command or a press that loads another), a stream the player gave up on is
 * loaded anew at the stored quality, after a wait that grows to 5 s.
 */
export function createPlayerControl({
  audio: player,
  store,
  streamHostPattern,
  callTimeoutMs = CALL_TIMEOUT_MS,
}: PlayerControlDependencies): PlayerControl {
  const audio = withCallTimeouts(player, callTimeoutMs);
  let loadedStation: Station = Quorvane;
  let selectedStation: Station = Quorvane;
  let playerSetUp = false;
  const queue = createSerialQueue();
  // Counts the streams loaded, so that a title knows which stream it came from.
  let loads = 0;
  let wantsPlay = false;
  let reopenAttempts = 0;
  let reopenTimer: ReturnType<typeof setTimeout> | undefined;
  let watching = false;
  let qualityReadFailed = false;

  function startSetUp(): void {
    watchForDrops();
    if (playerSetUp) return;
    playerSetUp = true;
    runDetached(
      'setting up the player',
      audio.setupPlayer({ waitForBuffer: true }).then(() => audio.updateOptions(PLAYER_OPTIONS)),
    );
  }

  async function readQuality(): Promise<string | null> {
    try {
      return await withTimeout(
        'reading the stream quality',
        store.read('streamQuality'),
        callTimeoutMs,
      );
    } catch (error) {
      // Blocked storage must not silence the app: the default quality plays.
      if (!qualityReadFailed) log.error('reading the stream quality failed', error);
      qualityReadFailed = true;
      return null;
    }
  }

  async function buildStreamTrack(station: Station): Promise<StreamTrack> {
    const quality = await readQuality();
    const title = `${station.name}.FM`;
    return {
      id: station.name,
      url: `${streamHostPattern.replaceAll('{name}', station.name)}/tunein-${streamCode(quality)}`,
      title,
      artist: '',
      album: title,
      artwork: station.artwork,
    };
  }

  async function load(): Promise<void> {
    loads += 1;
    await audio.reset();
    const streamTrack = await buildStreamTrack(loadedStation);
    await audio.add(streamTrack);
    wantsPlay = true;
    await audio.play();
  }

  function stopWanting(): void {
    wantsPlay = false;
    reopenAttempts = 0;
    clearTimeout(reopenTimer);
    reopenTimer = undefined;
  }

  // Not queued itself: it runs inside the queued operation that calls it (a press, or a restart).
  async function toggle(): Promise<void> {
    startSetUp();
    const state = await audio.getState();
    const track = await audio.getCurrentTrack();
    if (track === null) {
      loadedStation = selectedStation;
      await load();
      return;
    }
    if (state !== 'paused' && !DEAD_STATES.has(state) && loadedStation === selectedStation) {
      stopWanting();
      await audio.pause();
      return;
    }
    // Resuming a live stream would play stale audio, so a paused stream is loaded anew.
    loadedStation = selectedStation;
    loads += 1;
    await audio.stop();
    await audio.reset();
    await toggle();
  }

  function watchForDrops(): void {
    if (watching) return;
    watching = true;
    player.addEventListener('stateChange', (state) => {
      if (state === 'playing') reopenAttempts = 0;
      else if (DROPPED_STATES.has(state)) scheduleReopen();
    });
  }

  function scheduleReopen(): void {
    if (!wantsPlay || reopenTimer !== undefined) return;
    reopenAttempts += 1;
    const stream = loads;
    reopenTimer = setTimeout(() => {
      reopenTimer = undefined;
      runDetached(
        'opening the stream again',
        queue.run(() => reopen(stream)),
      );
    }, reconnectDelay(reopenAttempts));
  }

  async function reopen(stream: number): Promise<void> {
    // A press or another reopen has loaded a stream since; that one is followed instead.
    if (!wantsPlay || stream !== loads) return;
    const state = await audio.getState();
    if (state === 'playing') return;
    log.info(`The stream of ${loadedStation.name} dropped (${state}); opening it again`);
    await audio.stop();
    await load();
  }

  async function restartIfPlaying(): Promise<void> {
    if ((await audio.getState()) !== 'playing') return;
    await audio.stop();
    await audio.reset();
    await toggle();
  }

  async function updateTrack(
    stream: number,
    artist: string,
    title: string,
    releaseId?: string | null,
  ): Promise<void> {
    // A title queued behind a press that loaded another stream belongs to the old one.
    if (stream !== loads) return;
    const state = await audio.getState();
    if (state !== 'playing' && state !== 'buffering') return;
    const track = await audio.getCurrentTrack();
    if (track === null || stream !== loads) return;
    await audio.updateMetadataForTrack(track, {
      title: `${loadedStation.name}.FM`,
      artist: `${artist} - ${title}`,
      artwork: getArtworkForReleaseId(loadedStation, releaseId),
    });
  }

  async function followSelection(): Promise<void> {
    if (loadedStation === selectedStation) return;
    const state = await audio.getState();
    if (SOUNDING_STATES.has(state)) {
      await toggle();
      return;
    }
    // Silent, the loaded stream stays; the notification names the station a press will play.
    const track = await audio.getCurrentTrack();
    if (track === null) return;
    await audio.updateMetadataForTrack(track, {
      title: `${selectedStation.name}.FM`,
      artist: '',
      artwork: selectedStation.artwork,
    });
  }

  async function pauseIfSounding(): Promise<void> {
    if (!SOUNDING_STATES.has(await audio.getState())) return;
    stopWanting();
    await audio.pause();
  }

  async function destroy(): Promise<void> {
    playerSetUp = false;
    stopWanting();
    await audio.stop();
    runDetached('destroying the player', audio.destroy());
  }

  return {
    togglePlay: () => queue.run(toggle),
    switchStation(station) {
      selectedStation = station;
    },
    switchQuality(quality) {
      const written = store.write('streamQuality', quality);
      // The queued part meets the failure later; until then it must not count as unhandled.
      written.catch(() => undefined);
      return queue.run(async () => {
        await written;
        await restartIfPlaying();
      });
    },
    updateCurrentTrack(artist, title, releaseId) {
      const stream = loads;
      return queue.run(() => updateTrack(stream, artist, title, releaseId));
    },
    destroyPlayer: () => queue.run(destroy),
    followSelection: () => queue.run(followSelection),
    pause: () => queue.run(pauseIfSounding),
    getCurrentStation: () => loadedStation,
    buildStreamTrack,
  };
}
