import type { PlayerState } from '../AudioPlayerService';

export const ELEMENT_EVENTS = [
  'loadstart',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'timeupdate',
  'ended',
  'error',
] as const;

export type ElementEvent = (typeof ELEMENT_EVENTS)[number];

export type ElementSnapshot = {
  readonly paused: boolean;
  readonly readyState: number;
  readonly error: object | null;
};

const HAVE_FUTURE_DATA = 3;

/**
 * The player state an element event stands for, or null when it changes nothing. Events are
 * queued tasks, so each is checked against the element as it is now: a 'pause' left over from
 * a stop must not count once a new play() has started.
 */
export function stateForElementEvent(
  event: ElementEvent,
  element: ElementSnapshot,
  current: PlayerState,
): PlayerState | null {
  // A failed source also pauses the element; the failure is what counts.
  if (element.error) return event === 'error' ? 'error' : null;
  const canPlay = !element.paused && element.readyState >= HAVE_FUTURE_DATA;
  switch (event) {
    case 'loadstart':
      return element.paused ? null : 'loading';
    case 'playing':
      return element.paused ? null : 'playing';
    case 'pause':
      return element.paused ? 'paused' : null;
    // Waiting for the first data is still loading.
    case 'waiting':
    case 'stalled':
      return element.paused || canPlay || current === 'loading' ? null : 'buffering';
    // A stall ends without a 'playing' event when the element had data all along.
    case 'timeupdate':
      return canPlay ? 'playing' : null;
    case 'ended':
      return 'ended';
    case 'error':
      return 'error';
  }
}

/** Reports the state each element event stands for, given the state now; gives the remover of the listeners. */
export function watchElementState(
  element: HTMLMediaElement,
  current: () => PlayerState,
  report: (state: PlayerState) => void,
): () => void {
  const listeners = ELEMENT_EVENTS.map((event) => {
    const listener = () => {
      const state = stateForElementEvent(event, element, current());
      if (state) report(state);
    };
    element.addEventListener(event, listener);
    return () => element.removeEventListener(event, listener);
  });
  return () => listeners.forEach((remove) => remove());
}
