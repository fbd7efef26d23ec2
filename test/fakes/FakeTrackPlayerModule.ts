type Entry = Record<string, unknown>;

/** What the fake needs of one JavaScript context's React Native. */
export type ReactNativeContext = {
  readonly NativeModules: object;
  readonly DeviceEventEmitter: { emit(event: string, payload?: unknown): void };
};

/**
 * The track player's native module as the phone has it, for the library's own JavaScript to
 * talk to: one player per process, which outlives a reload of the JavaScript context, as the
 * Android service and the iOS module do. Events reach the library through the device emitter.
 */
export class FakeTrackPlayerModule {
  readonly calls: { readonly method: string; readonly args: readonly unknown[] }[] = [];
  /** Whether this context's module has set the player up; a reload makes a new module. */
  setUp = false;
  /** When set, the next set-up waits for it; a rejection fails that set-up. */
  nextSetUp: Promise<void> | undefined;
  /** When set, calls before the set-up are refused, as the module on a phone refuses them. */
  refusesBeforeSetUp = false;
  private emitter: ReactNativeContext['DeviceEventEmitter'] | undefined;
  state = 'none';
  queue: Entry[] = [];
  activeIndex: number | undefined;

  /**
   * Makes this fake the module that a freshly loaded JavaScript context finds; events go to that
   * context only, as those of a reloaded app no longer reach the one before.
   */
  attach(context: ReactNativeContext): void {
    (context.NativeModules as Record<string, unknown>).TrackPlayer = this;
    // Taken now: React Native's getter would otherwise load the emitter of whichever context asks.
    this.emitter = context.DeviceEventEmitter;
    this.setUp = false;
  }

  emit(event: string, payload?: unknown): void {
    this.emitter?.emit(event, payload);
  }

  /** Moves the player to a state and reports it, as the native player does of its own accord. */
  report(state: string): void {
    this.state = state;
    this.emit('playback-state', { state });
  }

  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
    if (this.refusesBeforeSetUp && !this.setUp && method !== 'setupPlayer') {
      throw new Error('The player is not initialized');
    }
  }

  getConstants = (): Record<string, never> => ({});
  addListener = (): void => undefined;
  removeListeners = (): void => undefined;

  setupPlayer = async (options: Entry): Promise<void> => {
    this.record('setupPlayer', [options]);
    const pending = this.nextSetUp;
    this.nextSetUp = undefined;
    await pending;
    if (this.setUp) {
      throw Object.assign(new Error('The player has already been initialized via setupPlayer.'), {
        code: 'player_already_initialized',
      });
    }
    this.setUp = true;
  };

  updateOptions = async (options: Entry): Promise<void> => this.record('updateOptions', [options]);

  add = async (tracks: Entry[], insertBeforeIndex: number): Promise<number> => {
    this.record('add', [tracks, insertBeforeIndex]);
    this.queue = [...this.queue, ...tracks];
    this.activeIndex ??= 0;
    return this.queue.length - 1;
  };

  reset = async (): Promise<void> => {
    this.record('reset', []);
    this.queue = [];
    this.activeIndex = undefined;
    this.report('none');
  };

  play = async (): Promise<void> => {
    this.record('play', []);
    // The stream loads until the test reports it playing; an empty player has nothing to load.
    if (this.queue.length > 0) this.report('loading');
  };

  pause = async (): Promise<void> => {
    this.record('pause', []);
    this.report('paused');
  };

  stop = async (): Promise<void> => {
    this.record('stop', []);
    this.report('stopped');
  };

  setVolume = async (level: number): Promise<void> => this.record('setVolume', [level]);

  getPlaybackState = async (): Promise<Entry> => {
    this.record('getPlaybackState', []);
    return { state: this.state };
  };
  getQueue = async (): Promise<Entry[]> => {
    this.record('getQueue', []);
    return this.queue;
  };
  getActiveTrack = async (): Promise<Entry | undefined> => {
    this.record('getActiveTrack', []);
    return this.activeIndex === undefined ? undefined : this.queue[this.activeIndex];
  };

  updateMetadataForTrack = async (index: number, metadata: Entry): Promise<void> => {
    this.record('updateMetadataForTrack', [index, metadata]);
    const track = this.queue[index];
    if (track) this.queue[index] = { ...track, ...metadata };
  };
}
