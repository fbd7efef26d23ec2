import { connect, type Socket } from 'node:net';

export interface RawAnswer {
  /** Everything the service sent, as bytes read one to one into text. */
  text: string;
  status: number | undefined;
  /** True when the service closed the connection before the wait ran out. */
  closed: boolean;
}

function endpoint(serviceUrl: string): { host: string; port: number } {
  const { hostname, port } = new URL(serviceUrl);
  return { host: hostname, port: Number(port) };
}

export function openSocket(serviceUrl: string): Socket {
  const socket = connect(endpoint(serviceUrl));
  // A reset after the service gave up on the client is an expected end here.
  socket.on('error', () => undefined);
  return socket;
}

/** Collects what comes back on the socket until the service closes it, or `waitMs` has passed. */
export function answerOn(socket: Socket, waitMs: number): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const finish = (closed: boolean): void => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(text)?.[1];
      resolve({ text, status: status === undefined ? undefined : Number(status), closed });
    };
    const timer = setTimeout(() => finish(false), waitMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.once('close', () => finish(true));
  });
}

/** Sends bytes exactly as given, past any client's checks, and gives the answer. */
export function exchange(
  serviceUrl: string,
  bytes: string | Buffer,
  waitMs = 3000,
): Promise<RawAnswer> {
  const socket = openSocket(serviceUrl);
  socket.write(bytes);
  return answerOn(socket, waitMs);
}

/** A complete request that asks the service to close the connection after its answer. */
export const request = (method: string, target: string, headers = ''): string =>
  `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
