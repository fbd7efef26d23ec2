import { withTimeLimit } from '../../platform/withTimeLimit';
import { HEAD_MS, type StreamEnvironment } from './streamSession';

/**
 * What a request that needs no permission learns of the stream's server: that it answers here
 * itself, that it sends us elsewhere (where we do not follow), or nothing (no network, or no
 * answer in time).
 */
export type ProbeAnswer = 'answers' | 'redirected' | 'silent';

/**
 * A fetch that fails outright is either no network or a server that does not allow us the
 * read; only a request that needs no permission tells the two apart. It does not follow a
 * redirect, since the element would follow it to another origin. The probe ends with `signal`
 * and never outlives its answer.
 */
export async function probeStream(
  env: StreamEnvironment,
  url: string,
  signal: AbortSignal,
): Promise<ProbeAnswer> {
  const probe = new AbortController();
  try {
    const answer = await withTimeLimit(HEAD_MS, signal, (limited) =>
      env.fetch(url, {
        mode: 'no-cors',
        redirect: 'manual',
        cache: 'no-store',
        signal: AbortSignal.any([limited, probe.signal]),
      }),
    );
    return answer.type === 'opaqueredirect' ? 'redirected' : 'answers';
  } catch {
    return 'silent';
  } finally {
    probe.abort();
  }
}
