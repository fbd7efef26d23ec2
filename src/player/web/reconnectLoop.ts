import { currentTime } from '../../platform/clock';
import { log } from '../../platform/log';
import { reconnectDelay } from '../reconnectDelay';
import { delay } from './delay';
import type { Attempt } from './streamSession';

/**
 * Runs attempts one after the other until `signal` aborts: after each, the listener hears of the
 * drop and the next starts 0, 1, 2 … 5 s after the one before it did, counted afresh once an
 * attempt delivered audio; an attempt that took that long already (one that got no answer in
 * time) is followed at once. Ends only by the abort (or an attempt that throws).
 */
export async function reconnectLoop(
  attemptOnce: () => Promise<Attempt>,
  interrupted: () => void,
  signal: AbortSignal,
): Promise<never> {
  for (let attempt = 0; ;) {
    const startedAt = currentTime();
    const { delivered, reason } = await attemptOnce();
    signal.throwIfAborted();
    attempt = delivered ? 1 : attempt + 1;
    log.info(`Stream dropped (${reason}); opening it again`);
    interrupted();
    const waited = delivered ? 0 : currentTime() - startedAt;
    await delay(Math.max(0, reconnectDelay(attempt) - waited), signal);
  }
}
