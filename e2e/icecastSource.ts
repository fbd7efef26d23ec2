import { get, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface IcecastSource {
  /** Settles once Icecast has taken the source and audio flows. */
  readonly started: Promise<void>;
  /** Drops the source: Icecast ends its listeners' streams. */
  stop(): void;
}

/**
 * A source client: relays an audio stream (here the local programme service's, without metadata)
 * into an Icecast mount with an HTTP PUT, as encoders do. Raw on a socket, because Icecast takes
 * the body as sent and would read a chunked encoding's framing as audio.
 */
export function feedIcecast(
  icecastUrl: string,
  mount: string,
  password: string,
  audioUrl: string,
): IcecastSource {
  const { hostname, port } = new URL(icecastUrl);
  let socket: Socket | undefined;
  let audio: IncomingMessage | undefined;
  let stopped = false;
  const started = new Promise<void>((resolve, reject) => {
    socket = connect(Number(port), hostname, () => {
      socket?.write(
        [
          `PUT ${mount} HTTP/1.1`,
          `Host: ${hostname}:${port}`,
          `Authorization: Basic ${Buffer.from(`source:${password}`).toString('base64')}`,
          'Content-Type: audio/mpeg',
          'Ice-Name: Tarvio test source',
          'Ice-Public: 0',
          'Expect: 100-continue',
          '',
          '',
        ].join('\r\n'),
      );
    });
    socket.once('error', reject);
    socket.once('data', (answer: Buffer) => {
      const status = answer.toString('latin1').split('\r\n')[0] ?? '';
      if (!/^HTTP\/1\.[01] (100|200)/.test(status)) {
        socket?.destroy();
        return reject(new Error(`Icecast refused the source: ${status}`));
      }
      get(audioUrl, (response) => {
        audio = response;
        if (stopped) return response.destroy();
        response.pipe(socket as Socket);
        resolve();
      }).once('error', reject);
    });
  });
  started.catch(() => undefined);
  return {
    started,
    stop() {
      stopped = true;
      audio?.unpipe();
      audio?.destroy();
      socket?.destroy();
    },
  };
}
