/*
 * A loopback HTTP server streams each request to the current target and the answer back, so the
 * url stays the same while switchTo changes the service behind it; requests under way keep theirs.
 */
import { type Server, createServer, request as forward } from 'node:http';

export type SwitchProxy = {
  readonly url: string;
  /** Sends every later request to the service at this address. */
  switchTo(target: string): void;
  close(): Promise<void>;
};

/** Passes requests on to one of several services, so one build can be measured against each. */
export function startSwitchProxy(initialTarget: string): Promise<SwitchProxy> {
  let target = new URL(initialTarget);
  const server: Server = createServer((incoming, outgoing) => {
    const passed = forward(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    // Unhandled, a refused connection to the target would throw and end the process; here the
    // client sees its own connection cut.
    passed.on('error', () => outgoing.destroy());
    // A client that leaves mid-answer also ends the request to the target, which could otherwise
    // stream on.
    outgoing.on('close', () => passed.destroy());
    incoming.pipe(passed);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        switchTo: (next) => (target = new URL(next)),
        close: () =>
          new Promise((done) => {
            // close() alone waits for open connections, so a running stream would hold it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}
