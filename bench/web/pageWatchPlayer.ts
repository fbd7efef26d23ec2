import type { PlayerState, StreamMetadata } from '../../src/player/AudioPlayerService';

export type PlayerSample = {
  readonly state: PlayerState;
  readonly currentTime: number;
  /** Seconds held behind and ahead of the position, and the number of buffered ranges. */
  readonly behind: number;
  readonly ahead: number;
  readonly ranges: number;
  readonly source: 'mediasource' | 'address' | 'none';
  readonly titles: readonly StreamMetadata[];
  readonly sessionArtist: string | null;
};

const titles: StreamMetadata[] = [];

function audio(): HTMLAudioElement {
  const element = document.querySelector('audio');
  if (!element) throw new Error('the player made no audio element');
  return element;
}

/**
 * In the page: sets the player up, loads the stream and plays it, keeping every title it reports
 * and showing it in the media notification as the app's playback service does.
 */
export async function pagePlayStream(url: string): Promise<void> {
  const player = window.tarvioPlayer;
  await player.setupPlayer();
  player.addEventListener('streamMetadata', (metadata) => {
    titles.push(metadata);
    const artist = `${metadata.artist ?? ''} - ${metadata.title ?? ''}`;
    player
      .updateMetadataForTrack(url, { title: 'Soak', artist, artwork: 1 })
      .catch(() => undefined);
  });
  await player.add({ id: url, url, title: 'Soak', artist: '', album: '', artwork: 1 });
  await player.play();
}

export async function pageSamplePlayer(): Promise<PlayerSample> {
  const element = audio();
  const { buffered, currentTime } = element;
  const last = buffered.length - 1;
  return {
    state: await window.tarvioPlayer.getState(),
    currentTime,
    behind: last >= 0 ? currentTime - buffered.start(0) : 0,
    ahead: last >= 0 ? buffered.end(last) - currentTime : 0,
    ranges: buffered.length,
    source: element.src.startsWith('blob:') ? 'mediasource' : element.src ? 'address' : 'none',
    titles: [...titles],
    sessionArtist: navigator.mediaSession.metadata?.artist ?? null,
  };
}
