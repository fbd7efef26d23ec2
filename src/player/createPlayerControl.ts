import { log, runDetached } from '../platform/log';
import { getArtworkForReleaseId } from '../programme/ProgrammeApi';
import type { Station } from '../stations/Station';
import { Quorvane, Stations } from '../stations/Stations';
import type { AudioPlayerService, PlayerOptions, PlayerState } from './AudioPlayerService';
import type { SettingSlot } from '../settings/createListenerSettings';
import { AUTO_QUALITY, type StreamQuality } from '../settings/streamQuality';
import type { AutoQuality } from './auto/createAutoQuality';
import { createSerialQueue } from './createSerialQueue';
import { reconnectDelay } from './reconnectDelay';
import { streamTrackFor } from './streamTrackFor';
import { CALL_TIMEOUT_MS, withCallTimeouts } from './withCallTimeouts';
import { isSounding, isStopped } from './playerStates';

export type PlayerControl = {
  togglePlay(): Promise<void>;
  switchStation(station: Station): void;
  /** Holds the quality chosen and, where a stream is wanted, plays it at that quality. */
  switchQuality(quality: StreamQuality): Promise<void>;
  updateCurrentTrack(artist: string, title: string, releaseId?: string | null): Promise<void>;
  destroyPlayer(): Promise<void>;
  /** While a stream is on, plays the selected station in its place; otherwise changes nothing audible. */
  followSelection(): Promise<void>;
  /**
   * Pauses the stream that plays or loads, if `due` (when given) still holds once the commands
   * before it are done; a silent player is left as it is.
   */
  pause(due?: () => boolean): Promise<void>;
  /** Plays the selected station at the stored quality unless a stream sounds already. */
  resume(): Promise<void>;
  getCurrentStation(): Station;
  /**
   * Takes over a stream that sounds before the control's first command (the web page's first
   * screen starts one): the player is set up, so media commands reach it, and the stream is wanted.
   */
  takeOverSounding(): Promise<void>;
  /** Whether the listener wants the loaded stream to sound: from a play until a pause or a stop. */
  wantsSound(): boolean;
};

export type PlayerControlDependencies = {
  readonly audio: AudioPlayerService;
  /** The listener's stream quality, held by the settings. */
  readonly quality: SettingSlot<StreamQuality>;
  /** Stream base address with `{name}` where the station's name goes. */
  readonly streamHostPattern: string;
  /** How long one call of the player may take; the queue moves on after it. */
  readonly callTimeoutMs?: number;
  /** What "Automatisch" plays now. */
  readonly autoQuality: AutoQuality;
};

const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: false,
  capabilities: ['play', 'pause', 'stop', 'next', 'previous'],
  notificationCapabilities: ['previous', 'play', 'pause', 'next', 'stop'],
};

// The player gave up on the stream by itself; while the listener wants it, it is opened again.
const DROPPED_STATES: ReadonlySet<PlayerState> = new Set(['error', 'ended']);
// A stream in these states has been left by the listener or the player; nothing is heard of it.
const STILL_STATES: ReadonlySet<PlayerState> = new Set(['paused', 'stopped', 'none']);

/**
 * The one driver of the audio player. Its operations run one after the other in call order, so
 * quick presses and media commands never overlap on the player; `switchStation` acts at once, and
 * `switchQuality` holds the new quality before it returns. Every call has a time-out, so that
 * a call the player never completes cannot hold the commands behind it.
 *
 * While the listener wants to hear the loaded stream (from a press that played it until a
 * pause or a stop command), a reconnect is always armed: a stream the player gave up on, or a
 * load that failed, is loaded anew at the quality chosen last, after a wait that grows to 5 s.
 * A press, a quality change or a station switch cancels a pending wait and starts afresh; a
 * further drop during the wait arms it again.
 */
export function createPlayerControl({
  audio: player,
  quality,
  streamHostPattern,
  callTimeoutMs = CALL_TIMEOUT_MS,
  autoQuality,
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
  let loadedAtAuto = false;

  function startSetUp(): void {
    watchForDrops();
    if (playerSetUp) return;
    playerSetUp = true;
    runDetached(
      'setting up the player',
      audio.setupPlayer().then(() => audio.updateOptions(PLAYER_OPTIONS)),
    );
  }

  async function load(): Promise<void> {
    loads += 1;
    // The stream loaded now is the one a pending wait would have reopened.
    cancelReopen();
    wantsPlay = true;
    await audio.reset();
    const chosen = quality.get();
    await audio.add(
      streamTrackFor(loadedStation, chosen, autoQuality.current(), streamHostPattern),
    );
    loadedAtAuto = chosen === AUTO_QUALITY;
    if (loadedAtAuto) autoQuality.streamLoaded();
    else autoQuality.streamLeft();
    await audio.play();
  }

  /**
   * Runs a queued step that loads a stream; when one of its calls fails or never answers while
   * the stream is wanted, nothing else would try again, so the reconnect is armed.
   */
  async function keepingArmed(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      scheduleReopen();
      throw error;
    }
  }

  function cancelReopen(): void {
    clearTimeout(reopenTimer);
    reopenTimer = undefined;
  }

  function stopWanting(): void {
    wantsPlay = false;
    autoQuality.streamLeft();
    reopenAttempts = 0;
    cancelReopen();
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
    if (state !== 'paused' && !isStopped(state) && loadedStation === selectedStation) {
      stopWanting();
      await audio.pause();
      return;
    }
    // Resuming a live stream would play stale audio, so a paused stream is loaded anew.
    loadedStation = selectedStation;
    wantsPlay = true;
    loads += 1;
    await audio.stop();
    await audio.reset();
    await toggle();
  }

  // A press counts the waits of a dropped stream from the start.
  function pressed(): Promise<void> {
    reopenAttempts = 0;
    return keepingArmed(toggle);
  }

  function watchForDrops(): void {
    if (watching) return;
    watching = true;
    player.addEventListener('stateChange', (state) => {
      autoQuality.observe(state);
      if (state === 'playing') reopenAttempts = 0;
      else if (DROPPED_STATES.has(state)) scheduleReopen();
    });
  }

  function scheduleReopen(): void {
    if (!wantsPlay) return;
    cancelReopen();
    reopenAttempts += 1;
    reopenTimer = setTimeout(() => {
      reopenTimer = undefined;
      runDetached(
        'opening the stream again',
        queue.run(() => keepingArmed(reopen)),
      );
    }, reconnectDelay(reopenAttempts));
  }

  /** A pending wait starts again from the shortest. */
  function restartPendingReopen(): void {
    if (reopenTimer === undefined) return;
    reopenAttempts = 0;
    scheduleReopen();
  }

  async function reopen(): Promise<void> {
    // A pause or a stop since the wait began: the listener no longer wants the stream.
    if (!wantsPlay) return;
    const state = await audio.getState();
    if (state === 'playing') return;
    log.info(`The stream of ${loadedStation.name} dropped (${state}); opening it again`);
    await audio.stop();
    await load();
  }

  // The new quality is heard at once wherever a stream is wanted, also one being reopened.
  async function restartIfWanted(): Promise<void> {
    const state = await audio.getState();
    if (state !== 'playing' && !(wantsPlay && !STILL_STATES.has(state))) return;
    reopenAttempts = 0;
    await keepingArmed(async () => {
      await audio.stop();
      await audio.reset();
      await toggle();
    });
  }

  // The stream goes on at the quality "Automatisch" moved to. A step down comes at a stall, when
  // the buffer has played out; the others follow a new connection or ten quiet minutes.
  async function followAutoQuality(): Promise<void> {
    if (!wantsPlay || !loadedAtAuto) return;
    // A stream the system paused (a call, another app) stays paused; a press plays the new quality.
    if (!isSounding(await audio.getState())) return;
    log.info(`Automatisch moves ${loadedStation.name} to ${autoQuality.current()}`);
    await keepingArmed(async () => {
      await audio.stop();
      await load();
    });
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
    if (isSounding(state)) {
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

  async function pauseIfSounding(due: () => boolean): Promise<void> {
    if (!isSounding(await audio.getState()) || !due()) return;
    stopWanting();
    await audio.pause();
  }

  async function resumeSelected(): Promise<void> {
    startSetUp();
    const sounding = isSounding(await audio.getState());
    if (sounding && (await audio.getCurrentTrack()) !== null) return;
    loadedStation = selectedStation;
    reopenAttempts = 0;
    await keepingArmed(load);
  }

  async function takeOverSounding(): Promise<void> {
    const track = await audio.getCurrentTrack();
    if (track === null || !isSounding(await audio.getState())) return;
    loadedStation = Stations.find((station) => station.name === track) ?? loadedStation;
    wantsPlay = true;
    // The first screen opened it by the same rule, so "Automatisch" follows it from here.
    loadedAtAuto = quality.get() === AUTO_QUALITY;
    if (loadedAtAuto) autoQuality.streamLoaded();
    startSetUp();
  }

  async function destroy(): Promise<void> {
    playerSetUp = false;
    stopWanting();
    await audio.stop();
    runDetached('destroying the player', audio.destroy());
  }

  autoQuality.onChange(() =>
    runDetached('following the automatic quality', queue.run(followAutoQuality)),
  );

  return {
    togglePlay: () => queue.run(pressed),
    switchStation(station) {
      selectedStation = station;
      restartPendingReopen();
    },
    switchQuality(chosen) {
      quality.set(chosen);
      return queue.run(restartIfWanted);
    },
    updateCurrentTrack(artist, title, releaseId) {
      const stream = loads;
      return queue.run(() => updateTrack(stream, artist, title, releaseId));
    },
    destroyPlayer: () => queue.run(destroy),
    followSelection: () => queue.run(followSelection),
    pause: (due = () => true) => queue.run(() => pauseIfSounding(due)),
    resume: () => queue.run(resumeSelected),
    getCurrentStation: () => loadedStation,
    takeOverSounding: () => queue.run(takeOverSounding),
    wantsSound: () => wantsPlay,
  };
}
