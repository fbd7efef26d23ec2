/*
 * Drives the player through its public service while standing in for the element, the stream
 * connection and the media session. The fake connection does nothing by itself: it records the
 * handlers it was given, and each test calls them to act out audio starting, a drop, a recovery or
 * a title. What the player makes of that is read from the states, titles and commands collected in
 * setUp. Since start() stops once a stream is opened, a test has to call handlers.play() to get
 * from loading to playing.
 */
import type { PlayerState, StreamTrack } from '../AudioPlayerService';
import { createWebAudioPlayer } from './createWebAudioPlayer';
import type { MediaCommand } from './mediaSession';
import type { StreamHandlers } from './openStream';

/** The audio element as the player drives it; `play()` starts it with data at once. */
class FakeAudioElement extends EventTarget {
  paused = true;
  readyState = 0;
  volume = 1;
  error: MediaError | null = null;
  played = { length: 0 };
  private source: string | null = null;

  play(): Promise<void> {
    this.paused = false;
    // 4 is above the player's threshold of 3 (HAVE_FUTURE_DATA), so a later resumed() may set the
    // state to playing at once.
    this.readyState = 4;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }

  pause(): void {
    // A pause on a paused element fires no event, as in a browser, so closing a connection after
    // the element has paused itself reports nothing twice.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  hasAttribute(name: string): boolean {
    return name === 'src' && this.source !== null;
  }

  removeAttribute(): void {
    this.source = null;
  }

  load(): void {
    this.readyState = 0;
  }

  remove(): void {}
}

type OpenedStream = { url: string; handlers: StreamHandlers; closed: boolean };

const track: StreamTrack = {
  id: 'Quorvane',
  url: 'http://s.test/Quorvane/tunein-aacplus',
  title: 'Quorvane.FM',
  artist: '',
  album: 'Quorvane.FM',
  artwork: 1,
};

function setUp() {
  const element = new FakeAudioElement();
  const streams: OpenedStream[] = [];
  const commands: Partial<Record<MediaCommand, () => void>> = {};
  const shownStates: PlayerState[] = [];
  const player = createWebAudioPlayer({
    createElement: () => element as unknown as HTMLAudioElement,
    // One entry for each opening: the list's length tells whether the player reconnected by itself
    // or left that to the connection.
    openStream: (_element, url, handlers) => {
      const stream: OpenedStream = { url, handlers, closed: false };
      streams.push(stream);
      return {
        close: () => {
          stream.closed = true;
        },
      };
    },
    mediaSession: {
      showMetadata: () => undefined,
      // The handlers are kept so that a test can press a media key by calling one.
      setCommands: (given) => Object.assign(commands, given),
      showState: (state) => shownStates.push(state),
    },
    artwork: () => [],
  });
  const states: PlayerState[] = [];
  const titles: unknown[] = [];
  player.addEventListener('stateChange', (state) => states.push(state));
  player.addEventListener('streamMetadata', (metadata) => titles.push(metadata));
  const start = async () => {
    await player.setupPlayer();
    await player.add(track);
    await player.play();
  };
  // The latest stream; a test that needs an earlier one has to take hold of it before the next
  // play.
  const open = () => streams.at(-1)!;
  return { element, streams, open, commands, shownStates, player, states, titles, start };
}

describe('the web audio player', () => {
  it('hands on the title that came with the first data once playback starts', async () => {
    const web = setUp();
    await web.start();
    // The state is still loading here, so the title is held back and emitted once the state turns
    // to playing.
    web.open().handlers.title('Artist - First');
    expect(web.titles).toEqual([]);
    web.open().handlers.play();
    await Promise.resolve();
    expect(web.states.at(-1)).toBe('playing');
    expect(web.titles).toEqual([{ source: 'icy', artist: 'Artist', title: 'First' }]);
  });

  it('ends the connection on pause and shows paused; the next play opens a new one', async () => {
    const web = setUp();
    await web.start();
    web.open().handlers.play();
    await web.player.pause();
    // Pausing closes the connection but keeps the track, which is why the next play can open it
    // again without another add.
    expect(web.streams[0]!.closed).toBe(true);
    await expect(web.player.getState()).resolves.toBe('paused');
    expect(web.shownStates.at(-1)).toBe('paused');

    await web.player.play();
    expect(web.streams).toHaveLength(2);
    expect(web.streams[1]!.closed).toBe(false);
  });

  it('shows buffering while a dropped stream is opened again, though the buffer still plays', async () => {
    const web = setUp();
    await web.start();
    web.open().handlers.play();
    web.open().handlers.interrupted();
    // A playing report from the element is dropped while reconnecting; without that the remaining
    // buffer would hide the drop.
    web.element.dispatchEvent(new Event('timeupdate'));
    await expect(web.player.getState()).resolves.toBe('buffering');
    web.open().handlers.resumed();
    await expect(web.player.getState()).resolves.toBe('playing');
    // Still one stream: the connection reopens its source itself, and the player does not call
    // openStream again.
    expect(web.streams).toHaveLength(1);
  });

  it.each(['error', 'ended'])(
    'leaves an element %s to the connection, which opens the stream again',
    async (event) => {
      const web = setUp();
      await web.start();
      web.open().handlers.play();
      // The player ignores both reports, so the state stays playing until the connection calls
      // interrupted().
      web.element.dispatchEvent(new Event(event));
      await expect(web.player.getState()).resolves.toBe('playing');
      expect(web.open().closed).toBe(false);
    },
  );

  it('closes the connection when the browser pauses the element by itself', async () => {
    const web = setUp();
    await web.start();
    web.open().handlers.play();
    // Paused on the element, not through the player: the connection is still set when the event
    // comes, and that is how the player knows the pause was not its own.
    web.element.pause();
    await expect(web.player.getState()).resolves.toBe('paused');
    expect(web.open().closed).toBe(true);
  });

  it('takes nothing more from a connection once it is closed', async () => {
    const web = setUp();
    await web.start();
    const old = web.open();
    await web.player.reset();
    await web.player.add({ ...track, id: 'Melvira', url: 'http://s.test/Melvira/tunein-aacplus' });
    await web.player.play();
    // Sent while the new stream is loading, when they would do harm: the title would be held and
    // emitted at playing, and interrupted() would set reconnecting and block the playing state.
    // Each connection's token shuts them out.
    old.handlers.title('Old - Title');
    old.handlers.interrupted();
    web.open().handlers.play();
    await Promise.resolve();
    expect(web.titles).toEqual([]);
    expect(web.states.at(-1)).toBe('playing');
  });

  it('gives the media session the commands offered, next and previous track among them', async () => {
    const web = setUp();
    const heard: string[] = [];
    for (const event of ['remotePlay', 'remoteNext', 'remotePrevious'] as const) {
      web.player.addEventListener(event, () => heard.push(event));
    }
    await web.player.updateOptions({
      stopWithApp: false,
      capabilities: ['play', 'next', 'previous'],
      notificationCapabilities: [],
    });
    // Pause and stop were not offered, so their keys are missing altogether, not present with an
    // empty handler.
    expect(Object.keys(web.commands).sort()).toEqual(['nexttrack', 'play', 'previoustrack']);
    web.commands.nexttrack?.();
    web.commands.previoustrack?.();
    expect(heard).toEqual(['remoteNext', 'remotePrevious']);
  });

  it('sets the volume on the element, also on one made after the call', async () => {
    const web = setUp();
    // No element exists yet; the player remembers 0.25 and applies it when setupPlayer makes one.
    await web.player.setVolume(0.25);
    await web.start();
    expect(web.element.volume).toBe(0.25);
    await web.player.setVolume(1);
    expect(web.element.volume).toBe(1);
  });
});
