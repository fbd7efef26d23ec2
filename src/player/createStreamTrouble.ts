import type { ConnectionWatch } from '../platform/connectionTypes';
import { log } from '../platform/log';
import type { AudioPlayerService, PlayerState } from './AudioPlayerService';

/** Why a wanted stream is silent, as the Live tab names it: not at all, no network, or no answer. */
export type StreamTrouble = 'none' | 'offline' | 'unreachable';

/** How long a stream may take to sound after play before it counts as unreachable. */
export const UNREACHABLE_AFTER_MS = 10_000;

/** Calls `callback` once after `ms`; gives the cancel. */
export type Schedule = (callback: () => void, ms: number) => () => void;

const scheduleTimeout: Schedule = (callback, ms) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

export type StreamTroubleDependencies = {
  readonly audio: Pick<AudioPlayerService, 'getState' | 'addEventListener'>;
  readonly connection: ConnectionWatch;
  /** Whether the listener still wants the stream, so that a reconnect goes on. */
  readonly wanted: () => boolean;
  readonly schedule?: Schedule;
};

export type StreamTroubleWatch = {
  current(): StreamTrouble;
  subscribe(listener: () => void): () => void;
};

// Sound is on its way; a reconnect passes through the other states while the stream is wanted.
const WAITING: ReadonlySet<PlayerState> = new Set(['loading', 'buffering']);
const SETTLED: ReadonlySet<PlayerState> = new Set(['playing', 'paused']);

function troubleOf(waiting: boolean, offline: boolean, overdue: boolean): StreamTrouble {
  if (!waiting) return 'none';
  if (offline) return 'offline';
  return overdue ? 'unreachable' : 'none';
}

/**
 * Watches a stream the listener wants but does not hear: offline it says so at once, otherwise
 * once no audio has come for 10 s. Audio, a pause or a stop ends it; the reconnect itself is the
 * player control's, and this only names what keeps the listener waiting.
 */
export function createStreamTrouble({
  audio,
  connection,
  wanted,
  schedule = scheduleTimeout,
}: StreamTroubleDependencies): StreamTroubleWatch {
  let state: PlayerState = 'none';
  let heard = false;
  let cancelWait: (() => void) | null = null;
  let overdue = false;
  let offline = connection.current().type === 'none';
  let shown: StreamTrouble = 'none';
  const listeners = new Set<() => void>();

  const silentButWanted = (): boolean => WAITING.has(state) || (!SETTLED.has(state) && wanted());

  function update(): void {
    const waiting = silentButWanted();
    if (!waiting) {
      cancelWait?.();
      cancelWait = null;
      overdue = false;
    } else if (cancelWait === null && !overdue) {
      cancelWait = schedule(() => {
        cancelWait = null;
        overdue = true;
        update();
      }, UNREACHABLE_AFTER_MS);
    }
    const next = troubleOf(waiting, offline, overdue);
    if (next === shown) return;
    shown = next;
    listeners.forEach((listener) => listener());
  }

  const observe = (next: PlayerState): void => {
    heard = true;
    state = next;
    update();
  };

  audio.addEventListener('stateChange', observe);
  audio.getState().then(
    // A reported change is newer than the answer to a query made before it.
    (initial) => {
      if (!heard) observe(initial);
    },
    (error: unknown) => log.error('reading the player state failed', error),
  );
  connection.subscribe(({ type }) => {
    offline = type === 'none';
    update();
  });

  return {
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
