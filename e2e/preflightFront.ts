import { connect, createServer, type Server, type Socket } from 'node:net';

export interface PreflightFront {
  close(): Promise<void>;
}

/**
 * What a stream host puts before Icecast 2.4, which cannot answer a CORS preflight: answers
 * `OPTIONS` with the headers that allow `Icy-MetaData`, and passes every other request through
 * to Icecast byte for byte.
 */
export async function startPreflightFront(
  port: number,
  icecastPort: number,
): Promise<PreflightFront> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    sockets.add(client);
    client.once('close', () => sockets.delete(client));
    let head = Buffer.alloc(0);
    const onData = (chunk: Buffer) => {
      head = Buffer.concat([head, chunk]);
      // The headers may arrive in several chunks; a blank line marks their end.
      if (!head.includes('\r\n\r\n')) return;
      client.off('data', onData);
      if (head.toString('latin1').startsWith('OPTIONS ')) {
        client.end(
          [
            'HTTP/1.1 204 No Content',
            'Access-Control-Allow-Origin: *',
            'Access-Control-Allow-Methods: GET, OPTIONS',
            'Access-Control-Allow-Headers: Icy-MetaData',
            'Access-Control-Max-Age: 86400',
            'Connection: close',
            '',
            '',
          ].join('\r\n'),
        );
        return;
      }
      const upstream = connect(icecastPort, '127.0.0.1', () => {
        // The bytes already read go first, or Icecast would miss the start of the request.
        upstream.write(head);
        client.pipe(upstream).pipe(client);
      });
      sockets.add(upstream);
      upstream.once('close', () => {
        sockets.delete(upstream);
        client.destroy();
      });
      upstream.once('error', () => client.destroy());
      client.once('close', () => upstream.destroy());
    };
    client.on('data', onData);
    client.on('error', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only once its connections have ended, and a stream may run on
        // without end.
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
