import type {
  AudioPlayerService,
  PlaybackRoutine,
  PlayerEventName,
  PlayerEvents,
  PlayerOptions,
  PlayerState,
  PlayerSubscription,
  StreamTrack,
  TrackMetadata,
} from '../../src/player/AudioPlayerService';
import { CallGate, type Completion, type PendingCall } from './CallGate';

export type AudioCallName = Exclude<
  keyof AudioPlayerService,
  'registerPlaybackService' | 'addEventListener'
>;

export type AudioCall = { readonly name: AudioCallName; readonly args: readonly unknown[] };

type Handler<E extends PlayerEventName> = (payload: PlayerEvents[E]) => void;

/**
 * The audio player service as a simple model. Like the native player, it carries out each call
 * when it is made, in call order; the test decides when the caller hears the answer.
 */
export class FakeAudioPlayer implements AudioPlayerService {
  readonly calls: AudioCall[] = [];
  state: PlayerState = 'none';
  /** The player's queue; more than one entry means two streams are loaded. */
  tracks: StreamTrack[] = [];
  readonly metadata = new Map<string, TrackMetadata>();
  isSetUp = false;
  volume = 1;
  /** As with the network down: a stream that is played fails at once. */
  streamsFail = false;
  options: PlayerOptions | undefined;
  playbackServiceFactory: (() => PlaybackRoutine) | undefined;

  private readonly gate: CallGate;
  private readonly failures = new Map<AudioCallName, Error>();
  private readonly handlers: { [E in PlayerEventName]: Set<Handler<E>> } = {
    remotePlay: new Set(),
    remotePause: new Set(),
    remoteStop: new Set(),
    remoteNext: new Set(),
    remotePrevious: new Set(),
    remoteResume: new Set(),
    streamMetadata: new Set(),
    stateChange: new Set(),
  };

  constructor(completion: Completion = 'manual') {
    this.gate = new CallGate(completion);
  }

  get pending(): readonly PendingCall[] {
    return this.gate.pending;
  }

  /** Names of the calls made so far, in order. */
  get callNames(): AudioCallName[] {
    return this.calls.map((call) => call.name);
  }

  completeNext(name?: AudioCallName): void {
    this.gate.completeNext(name);
  }

  completeAll(): Promise<void> {
    return this.gate.completeAll();
  }

  /** The next call of that name does nothing and fails when it is completed. */
  fail(name: AudioCallName, error: Error = new Error(`${name} failed`)): void {
    this.failures.set(name, error);
  }

  /** Sets the state as the player would on its own (buffering, an error, the end of a stream). */
  setState(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.emit('stateChange', state);
  }

  emit<E extends PlayerEventName>(
    event: E,
    ...payload: PlayerEvents[E] extends undefined ? [] : [PlayerEvents[E]]
  ): void {
    for (const handler of [...this.handlers[event]]) handler(payload[0] as PlayerEvents[E]);
  }

  listenerCount(event: PlayerEventName): number {
    return this.handlers[event].size;
  }

  /** Runs the registered background routine, as the service does when it chooses. */
  runPlaybackService(): Promise<void> {
    if (!this.playbackServiceFactory) throw new Error('no playback service registered');
    return this.playbackServiceFactory()();
  }

  setupPlayer(): Promise<void> {
    return this.call('setupPlayer', [], () => {
      if (this.isSetUp) throw new Error('the player has already been set up');
      this.isSetUp = true;
    });
  }

  updateOptions(options: PlayerOptions): Promise<void> {
    return this.call('updateOptions', [options], () => {
      this.options = options;
    });
  }

  getState(): Promise<PlayerState> {
    return this.call('getState', [], () => this.state);
  }

  getCurrentTrack(): Promise<string | null> {
    return this.call('getCurrentTrack', [], () => this.tracks[0]?.id ?? null);
  }

  reset(): Promise<void> {
    return this.call('reset', [], () => {
      this.tracks = [];
      this.metadata.clear();
      this.setState('none');
    });
  }

  add(track: StreamTrack): Promise<void> {
    return this.call('add', [track], () => {
      this.tracks.push(track);
    });
  }

  play(): Promise<void> {
    return this.call('play', [], () => {
      if (this.tracks.length > 0) this.setState(this.streamsFail ? 'error' : 'playing');
    });
  }

  pause(): Promise<void> {
    return this.call('pause', [], () => {
      if (this.tracks.length > 0) this.setState('paused');
    });
  }

  stop(): Promise<void> {
    return this.call('stop', [], () => {
      if (this.tracks.length > 0) this.setState('stopped');
    });
  }

  setVolume(volume: number): Promise<void> {
    return this.call('setVolume', [volume], () => {
      this.volume = volume;
    });
  }

  destroy(): Promise<void> {
    return this.call('destroy', [], () => {
      this.isSetUp = false;
      this.tracks = [];
      this.metadata.clear();
      this.setState('none');
    });
  }

  updateMetadataForTrack(trackId: string, metadata: TrackMetadata): Promise<void> {
    return this.call('updateMetadataForTrack', [trackId, metadata], () => {
      if (this.tracks.some((track) => track.id === trackId)) this.metadata.set(trackId, metadata);
    });
  }

  registerPlaybackService(factory: () => PlaybackRoutine): void {
    this.playbackServiceFactory = factory;
  }

  addEventListener<E extends PlayerEventName>(event: E, handler: Handler<E>): PlayerSubscription {
    const handlers: Set<Handler<E>> = this.handlers[event];
    // Each subscription is its own entry, even for a handler subscribed twice.
    const entry: Handler<E> = (payload) => handler(payload);
    handlers.add(entry);
    return { remove: () => handlers.delete(entry) };
  }

  private call<T>(name: AudioCallName, args: readonly unknown[], effect: () => T): Promise<T> {
    this.calls.push({ name, args });
    const failure = this.failures.get(name);
    this.failures.delete(name);
    let outcome: () => T;
    if (failure) {
      outcome = () => {
        throw failure;
      };
    } else {
      try {
        const result = effect();
        outcome = () => result;
      } catch (error) {
        outcome = () => {
          throw error;
        };
      }
    }
    return this.gate.enter(name, outcome);
  }
}
