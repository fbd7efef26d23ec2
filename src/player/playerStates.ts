import type { PlayerState } from './AudioPlayerService';

const SOUNDING: ReadonlySet<PlayerState> = new Set(['playing', 'buffering', 'loading']);
const LOADING: ReadonlySet<PlayerState> = new Set(['loading', 'buffering']);
const STOPPED: ReadonlySet<PlayerState> = new Set(['error', 'ended', 'stopped']);

/** A stream the listener hears or is about to hear: a press pauses it. */
export const isSounding = (state: PlayerState): boolean => SOUNDING.has(state);

/** Waiting for audio, at a start or in a stall. */
export const isLoading = (state: PlayerState): boolean => LOADING.has(state);

/** A stream that plays nothing more, left by the player or stopped; a press loads it anew. */
export const isStopped = (state: PlayerState): boolean => STOPPED.has(state);
