import type { Connection } from '../../platform/connectionTypes';
import type { FixedQuality } from '../../settings/streamQuality';

/** The qualities "Automatisch" moves between, lowest first. */
export const AUTO_LADDER: readonly FixedQuality[] = ['low', 'medium', 'high', 'high-plus'];

export const STALL_WINDOW_MS = 60_000;
export const STEP_GAP_MS = 60_000;
export const CALM_BEFORE_STEP_UP_MS = 10 * 60_000;

export type AutoState = {
  readonly quality: FixedQuality;
  readonly connection: Connection;
  /** Stalls since the last step, the latest last. */
  readonly stalls: readonly number[];
  readonly lastStepAt: number;
  /** Start of the stretch without a stall, while listening. */
  readonly calmSince: number;
};

export type AutoEvent =
  | { readonly kind: 'connection'; readonly connection: Connection; readonly at: number }
  | { readonly kind: 'stall'; readonly at: number }
  /** Playback began after a pause or a stop: listening, and so stall-free time, starts anew. */
  | { readonly kind: 'listening'; readonly at: number }
  | { readonly kind: 'tick'; readonly at: number };

/** The quality a connection starts at: fast links high, slow ones low, anything unknown medium. */
export function startQuality({ type, speed }: Connection): FixedQuality {
  if (type === 'wifi' || type === 'ethernet' || speed === 'fast') return 'high';
  if (speed === 'slow') return 'low';
  return 'medium';
}

export function startAutoState(connection: Connection, at: number): AutoState {
  return {
    quality: startQuality(connection),
    connection,
    stalls: [],
    lastStepAt: at,
    calmSince: at,
  };
}

const isFastLink = ({ type, speed }: Connection): boolean =>
  type === 'wifi' || type === 'ethernet' || speed === 'fast';

function stepped(state: AutoState, by: -1 | 1, at: number): AutoState {
  const index = AUTO_LADDER.indexOf(state.quality) + by;
  const quality = AUTO_LADDER[index];
  if (quality === undefined) return state;
  return { ...state, quality, stalls: [], lastStepAt: at, calmSince: at };
}

/**
 * What "Automatisch" plays after an event. Two stalls within a minute step one quality down; ten
 * minutes without one on a fast link step one up; a new kind of connection starts again from
 * it; and between two steps lies at least a minute.
 */
export function nextAutoState(state: AutoState, event: AutoEvent): AutoState {
  const { at } = event;
  const mayStep = at - state.lastStepAt >= STEP_GAP_MS;
  switch (event.kind) {
    case 'connection':
      return event.connection.type === state.connection.type
        ? { ...state, connection: event.connection }
        : startAutoState(event.connection, at);
    case 'stall': {
      const stalls = [...state.stalls.filter((stall) => at - stall < STALL_WINDOW_MS), at];
      const next = { ...state, stalls, calmSince: at };
      return stalls.length >= 2 && mayStep ? stepped(next, -1, at) : next;
    }
    case 'listening':
      return { ...state, calmSince: at };
    case 'tick':
      return mayStep &&
        isFastLink(state.connection) &&
        at - state.calmSince >= CALM_BEFORE_STEP_UP_MS
        ? stepped(state, 1, at)
        : state;
  }
}
