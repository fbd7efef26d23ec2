import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * How a stream server with a stock configuration answers: every answer carries only
 * `Access-Control-Allow-Origin: *`, no header is exposed to scripts, and a CORS preflight gets no
 * answer at all (the connection is closed). True when the request is done with.
 */
export function answerAsStockIcecast(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  req.socket.end();
  return true;
}
