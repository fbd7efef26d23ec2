import { type Clock, currentTime } from '../platform/clock';
import { runDetached } from '../platform/log';
import type { AudioPlayerService, PlayerState, PlayerSubscription } from './AudioPlayerService';
import { isSounding } from './playerStates';

export const MINUTE_MS = 60_000;
/** How long the sound takes to fade out once the timer has run out. */
export const FADE_MS = 30_000;
const FADE_STEP_MS = 500;

/** A running timer: when it runs out, and whether the sound is fading out already. */
export type SleepTimerState = null | { readonly endsAt: number; readonly fading: boolean };

export type SleepTimer = {
  /** Starts the timer, or moves a running one, to run out at that time (ms since the epoch). */
  runUntil(endsAt: number): void;
  /** Adds minutes to the running timer; one that fades already gets them from now, at full sound. */
  extend(minutes: number): void;
  cancel(): void;
  getState(): SleepTimerState;
  subscribe(listener: () => void): () => void;
};

export type SleepTimerDependencies = {
  readonly audio: Pick<AudioPlayerService, 'getState' | 'setVolume' | 'addEventListener'>;
  /**
   * Pauses what plays, as the listener's pause does, if `due` still holds when the player gets to
   * it; a silent player stays as it is.
   */
  readonly pause: (due: () => boolean) => Promise<void>;
  readonly now?: Clock;
};

// A stream stopped, emptied or loaded anew during the fade was the listener's doing (a press, a
// stop, another station): awake, they hear it at full volume and the timer ends.
const LISTENER_STATES: ReadonlySet<PlayerState> = new Set(['none', 'stopped', 'ready', 'loading']);

/**
 * Pauses playback when its time has come, after fading the sound out; it never starts playback.
 * A pause or a stop by the listener leaves it running, and when it runs out with nothing playing
 * it simply ends. Each fade step sets the volume from the time gone by, so that a browser that
 * holds back the timers of a hidden page only makes the fade coarser, never longer.
 */
export function createSleepTimer({
  audio,
  pause,
  now = currentTime,
}: SleepTimerDependencies): SleepTimer {
  let state: SleepTimerState = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watch: PlayerSubscription | undefined;
  const listeners = new Set<() => void>();

  function show(next: SleepTimerState): void {
    state = next;
    listeners.forEach((listener) => listener());
  }

  function clear(): void {
    clearTimeout(timer);
    timer = undefined;
    watch?.remove();
    watch = undefined;
    if (state?.fading) runDetached('restoring the volume', audio.setVolume(1));
  }

  function cancel(): void {
    clear();
    show(null);
  }

  function runUntil(endsAt: number): void {
    clear();
    show({ endsAt, fading: false });
    timer = setTimeout(runOut, Math.max(0, endsAt - now()));
  }

  function runOut(): void {
    timer = undefined;
    runDetached('running the sleep timer out', fadeIfPlaying());
  }

  async function fadeIfPlaying(): Promise<void> {
    const current = state;
    if (!current || current.fading) return;
    const playing = isSounding(await audio.getState());
    // The listener may have moved or ended the timer while the player answered.
    if (state !== current) return;
    if (!playing) {
      show(null);
      return;
    }
    show({ ...current, fading: true });
    watch = audio.addEventListener('stateChange', (next) => {
      if (LISTENER_STATES.has(next)) cancel();
    });
    fadeStep(now());
  }

  function fadeStep(startedAt: number): void {
    const gone = (now() - startedAt) / FADE_MS;
    if (gone >= 1) {
      timer = undefined;
      runDetached('pausing at the end of the sleep timer', pauseAtFullVolume());
      return;
    }
    // Loudness is heard roughly as the square of the amplitude; this fade sounds even.
    runDetached('fading out', audio.setVolume((1 - gone) ** 2));
    timer = setTimeout(() => fadeStep(startedAt), FADE_STEP_MS);
  }

  async function pauseAtFullVolume(): Promise<void> {
    const fading = state;
    try {
      await audio.setVolume(0);
      // A cancel or a few minutes more at the last moment still win, also while the pause waits.
      if (state === fading) await pause(() => state === fading);
    } finally {
      if (state === fading) {
        watch?.remove();
        watch = undefined;
        show(null);
      }
      // The next play starts at full volume, whether or not the pause went through.
      await audio.setVolume(1);
    }
  }

  return {
    runUntil,
    extend(minutes) {
      if (!state) return;
      runUntil((state.fading ? now() : state.endsAt) + minutes * MINUTE_MS);
    },
    cancel,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
