import { HEAD_MS, type StreamEnvironment } from './streamSession';

/**
 * A fetch that fails outright is either no network or a server that does not allow us the
 * read; only a request that needs no permission tells the two apart. True when that request
 * gets an answer in time. The probe ends with `signal` and never outlives its answer.
 */
export async function probeReadRefused(
  env: StreamEnvironment,
  url: string,
  signal: AbortSignal,
): Promise<boolean> {
  const probe = new AbortController();
  const stop = () => probe.abort();
  signal.addEventListener('abort', stop);
  // A probe that gets no answer tells nothing either: the attempt failed.
  const timer = setTimeout(stop, HEAD_MS);
  try {
    await env.fetch(url, { mode: 'no-cors', cache: 'no-store', signal: probe.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    probe.abort();
    signal.removeEventListener('abort', stop);
  }
}
