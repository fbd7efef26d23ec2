import type { KeyValueStore } from '../platform/keyValueStore';
import { runDetached } from '../platform/log';
import { getArtworkForReleaseId } from '../programme/ProgrammeApi';
import type { Station } from '../stations/Station';
import { Quorvane } from '../stations/Stations';
import type { AudioPlayerService, PlayerOptions, StreamTrack } from './AudioPlayerService';
import { createSerialQueue } from './createSerialQueue';

export type PlayerControl = {
  togglePlay(): Promise<void>;
  switchStation(station: Station): void;
  switchQuality(quality: string): Promise<void>;
  updateCurrentTrack(artist: string, title: string, releaseId?: string | null): Promise<void>;
  destroyPlayer(): Promise<void>;
  getCurrentStation(): Station;
  buildStreamTrack(station: Station): Promise<StreamTrack>;
};

export type PlayerControlDependencies = {
  readonly audio: AudioPlayerService;
  readonly store: KeyValueStore;
  /** Stream base address with `{name}` where the station's name goes. */
  readonly streamHostPattern: string;
};

const MEDIA_COMMANDS = ['play', 'pause', 'stop'] as const;

const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: false,
  capabilities: MEDIA_COMMANDS,
  compactCapabilities: MEDIA_COMMANDS,
  notificationCapabilities: MEDIA_COMMANDS,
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

/**
 * The one driver of the audio player. Its operations run one after the other in call order, so
 * quick presses and media commands never overlap on the player; `switchStation` acts at once, and
 * `switchQuality` issues its store write before it returns.
 */
export function createPlayerControl({
  audio,
  store,
  streamHostPattern,
}: PlayerControlDependencies): PlayerControl {
  let loadedStation: Station = Quorvane;
  let selectedStation: Station = Quorvane;
  let playerSetUp = false;
  const queue = createSerialQueue();

  function startSetUp(): void {
    if (playerSetUp) return;
    playerSetUp = true;
    runDetached(
      'setting up the player',
      audio.setupPlayer({ waitForBuffer: true }).then(() => audio.updateOptions(PLAYER_OPTIONS)),
    );
  }

  async function buildStreamTrack(station: Station): Promise<StreamTrack> {
    const quality = await store.read('streamQuality');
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

  // Not queued itself: it runs inside the queued operation that calls it (a press, or a restart).
  async function toggle(): Promise<void> {
    startSetUp();
    const state = await audio.getState();
    const track = await audio.getCurrentTrack();
    if (track === null) {
      loadedStation = selectedStation;
      await audio.reset();
      const streamTrack = await buildStreamTrack(loadedStation);
      await audio.add(streamTrack);
      await audio.play();
      return;
    }
    if (state !== 'paused' && loadedStation === selectedStation) {
      await audio.pause();
      return;
    }
    // Resuming a live stream would play stale audio, so a paused stream is loaded anew.
    loadedStation = selectedStation;
    await audio.stop();
    await audio.reset();
    await toggle();
  }

  async function restartIfPlaying(): Promise<void> {
    if ((await audio.getState()) !== 'playing') return;
    await audio.stop();
    await audio.reset();
    await toggle();
  }

  async function updateTrack(
    artist: string,
    title: string,
    releaseId?: string | null,
  ): Promise<void> {
    const state = await audio.getState();
    if (state !== 'playing' && state !== 'buffering') return;
    const track = await audio.getCurrentTrack();
    if (track === null) return;
    await audio.updateMetadataForTrack(track, {
      title: `${loadedStation.name}.FM`,
      artist: `${artist} - ${title}`,
      artwork: getArtworkForReleaseId(loadedStation, releaseId),
    });
  }

  async function destroy(): Promise<void> {
    playerSetUp = false;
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
    updateCurrentTrack: (artist, title, releaseId) =>
      queue.run(() => updateTrack(artist, title, releaseId)),
    destroyPlayer: () => queue.run(destroy),
    getCurrentStation: () => loadedStation,
    buildStreamTrack,
  };
}
