import { withTimeLimit } from '../../platform/withTimeLimit';
import { HEAD_MS, type StreamEnvironment, type StreamResponse } from './streamSession';

/**
 * What the stream's server tells requests that need no reading permission: that it answers
 * here itself, that it sends us elsewhere (where we do not follow), or nothing (no network, or
 * no answer in time).
 */
export type ProbeAnswer = 'answers' | 'redirected' | 'silent';

/**
 * A fetch that fails outright is either no network, a server that does not allow us the read,
 * or a redirect to one that does not. A request that does not follow redirects shows a redirect
 * where the server allows us its answers; one that needs no permission tells a server that is
 * there from none. (A server that allows us nothing and redirects cannot be told from one that
 * plays: the browser hides both answers.) Each probe ends with `signal` and never outlives its
 * answer.
 */
export async function probeStream(
  env: StreamEnvironment,
  url: string,
  signal: AbortSignal,
): Promise<ProbeAnswer> {
  const unfollowed = await headOf(env, url, { redirect: 'manual' }, signal);
  if (unfollowed) return unfollowed.type === 'opaqueredirect' ? 'redirected' : 'answers';
  // No-cors requests must follow redirects: this one learns only that someone answers.
  return (await headOf(env, url, { mode: 'no-cors' }, signal)) ? 'answers' : 'silent';
}

async function headOf(
  env: StreamEnvironment,
  url: string,
  init: RequestInit,
  signal: AbortSignal,
): Promise<StreamResponse | null> {
  const probe = new AbortController();
  try {
    return await withTimeLimit(HEAD_MS, signal, (limited) =>
      env.fetch(url, {
        ...init,
        cache: 'no-store',
        signal: AbortSignal.any([limited, probe.signal]),
      }),
    );
  } catch {
    return null;
  } finally {
    probe.abort();
  }
}
