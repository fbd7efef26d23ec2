import type { FixedQuality } from '../../settings/streamQuality';
import type { ConnectionWatch } from '../../platform/connectionTypes';
import type { PlayerState } from '../AudioPlayerService';
import { type AutoEvent, type AutoState, nextAutoState, startAutoState } from './autoQualitySteps';
import { isLoading } from '../playerStates';

export type AutoQuality = {
  /** The quality "Automatisch" plays now. */
  current(): FixedQuality;
  /** Calls `listener` after each change of `current`; gives the remover. */
  subscribe(listener: () => void): () => void;
  /** The player control's hand: called with each change while a stream plays at "Automatisch". */
  onChange(handler: (quality: FixedQuality) => void): void;
  /** A stream at "Automatisch" was loaded; its stalls count from its first playing. */
  streamLoaded(): void;
  /** The listener paused or stopped it, or chose another quality. */
  streamLeft(): void;
  /** Every state the player reports. */
  observe(state: PlayerState): void;
};

export type AutoQualityDependencies = {
  readonly connection: ConnectionWatch;
  readonly now: () => number;
};

// Often enough that ten stall-free minutes are noticed within a minute of passing.
const TICK_MS = 60_000;

/**
 * "Automatisch": follows the connection and the stalls of the stream it plays, by the steps of
 * `nextAutoState`, and tells the player control when the quality changes under a playing stream.
 */
export function createAutoQuality({ connection, now }: AutoQualityDependencies): AutoQuality {
  let state: AutoState = startAutoState(connection.current(), now());
  const listeners = new Set<() => void>();
  let changed: (quality: FixedQuality) => void = () => undefined;
  let active = false;
  let last: PlayerState | null = null;
  let ticker: ReturnType<typeof setInterval> | undefined;

  function apply(event: AutoEvent): void {
    const before = state.quality;
    state = nextAutoState(state, event);
    if (state.quality === before) return;
    for (const listener of listeners) listener();
    if (active) changed(state.quality);
  }

  connection.subscribe((next) => apply({ kind: 'connection', connection: next, at: now() }));

  return {
    current: () => state.quality,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onChange(handler) {
      changed = handler;
    },
    streamLoaded() {
      last = null;
      if (active) return;
      active = true;
      apply({ kind: 'listening', at: now() });
      ticker = setInterval(() => apply({ kind: 'tick', at: now() }), TICK_MS);
    },
    streamLeft() {
      active = false;
      last = null;
      clearInterval(ticker);
      ticker = undefined;
    },
    observe(next) {
      // Only a stream that played and then waits has stalled; the wait of a start has not.
      if (active && last === 'playing' && isLoading(next)) apply({ kind: 'stall', at: now() });
      if (next === 'playing' || isLoading(next)) last = next;
    },
  };
}
