import { setImmediate as yieldToEvents } from 'node:timers/promises';

// Long computations give way to the event loop after this many milliseconds, so other requests
// keep being answered while a stream is being prepared.
const sliceMs = 8;

/** Gives a function to await between steps of work; it yields only once a slice is used up. */
export function timeSlicer(): () => Promise<void> {
  let sliceStart = performance.now();
  return async () => {
    if (performance.now() - sliceStart < sliceMs) return;
    await yieldToEvents();
    sliceStart = performance.now();
  };
}
