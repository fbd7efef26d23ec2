import { ANSWER_TIME_LIMIT_MS, refuseOtherOrigin } from './checkedFetch';
import { withTimeLimit } from './withTimeLimit';
import { log } from './log';

export type PostRequest = {
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

export type PostResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
};

export type PostResult =
  | { readonly ok: true; readonly value: PostResponse }
  | { readonly ok: false; readonly error: unknown };

export type HttpPost = (url: string, request: PostRequest) => Promise<PostResult>;

/**
 * POSTs a text body with exactly the given headers and no credentials. The answer's body is not
 * read; only its status and headers come back. No answer within the time limit, or one from
 * another origin, counts as none, and is logged once. A redirect is not followed where the
 * platform lets us say so, since it would carry the body elsewhere.
 */
export const httpPost: HttpPost = async (url, { headers, body }) => {
  try {
    const response = await withTimeLimit(ANSWER_TIME_LIMIT_MS, undefined, async (signal) =>
      refuseOtherOrigin(
        url,
        await fetch(url, {
          method: 'POST',
          headers,
          body,
          credentials: 'omit',
          redirect: 'error',
          signal,
        }),
      ),
    );
    const answered: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answered[name] = value;
    });
    return { ok: true, value: { status: response.status, headers: answered } };
  } catch (error) {
    log.info(`POST ${url} got no answer`, error);
    return { ok: false, error };
  }
};
