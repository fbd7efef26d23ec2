import { withTimeLimit } from '../../platform/withTimeLimit';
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
  // A probe that gets no answer tells nothing either: the attempt failed.
  try {
    await withTimeLimit(HEAD_MS, signal, (limited) =>
      env.fetch(url, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.any([limited, probe.signal]),
      }),
    );
    return true;
  } catch {
    return false;
  } finally {
    probe.abort();
  }
}
