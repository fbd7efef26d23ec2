import { log } from '../../platform/log';
import { reconnectDelay } from '../reconnectDelay';
import { delay } from './delay';
import type { Attempt } from './streamSession';

/**
 * Runs attempts one after the other until `signal` aborts: after each, the listener hears of the
 * drop and the next waits 0, 1, 2 … 5 s, counted afresh once an attempt delivered audio. Ends
 * only by the abort (or an attempt that throws).
 */
export async function reconnectLoop(
  attemptOnce: () => Promise<Attempt>,
  interrupted: () => void,
  signal: AbortSignal,
): Promise<never> {
  for (let attempt = 0; ;) {
    const { delivered, reason } = await attemptOnce();
    signal.throwIfAborted();
    attempt = delivered ? 1 : attempt + 1;
    log.info(`Stream dropped (${reason}); opening it again`);
    interrupted();
    await delay(reconnectDelay(attempt), signal);
  }
}
