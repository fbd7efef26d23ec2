import type { IncomingMessage } from 'node:http';

const loopbackName = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i;

/** Test controls answer only to clients on this machine. */
export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/**
 * True when no page of another site sent the request: it names this machine as its host (a
 * rebound name of another site does not) and carries no Origin, or this service's own.
 */
export function isOwnSite(req: IncomingMessage): boolean {
  const { host, origin } = req.headers;
  if (host === undefined || !loopbackName.test(host)) return false;
  return origin === undefined || origin.toLowerCase() === `http://${host.toLowerCase()}`;
}
