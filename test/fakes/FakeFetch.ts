/** A request the fake `fetch` holds open until the test answers it. */
export type HeldRequest = {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  /** Answers with this body (JSON unless it is a text already), as from `from` when redirected. */
  reply(body: unknown, from?: string): void;
  fail(error: Error): void;
};

/** Stands in for the global `fetch`: every request waits for the test; an abort rejects it as a browser does. */
export function installFakeFetch(): {
  requests: HeldRequest[];
  /** The request sent at this place in order; fails the test when there is none yet. */
  request(index: number): HeldRequest;
  restore(): void;
} {
  const original = global.fetch;
  const requests: HeldRequest[] = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
        requests.push({
          url,
          signal,
          reply: (body, from = url) => {
            const text = typeof body === 'string' ? body : JSON.stringify(body);
            resolve({ status: 200, url: from, body: null, text: async () => text } as Response);
          },
          fail: reject,
        });
      }),
  ) as unknown as typeof fetch;
  return {
    requests,
    request: (index) => {
      const held = requests[index];
      if (!held) throw new Error(`request ${index} was not sent`);
      return held;
    },
    restore: () => {
      global.fetch = original;
    },
  };
}
