/*
 * Takes one HTTP request from its raw target to an answer. The target is parsed first, then either
 * the stock Icecast answer is tried or CORS headers are set, then an injected fault may claim the
 * request, and at last the first route that fits the path and method handles it. CORS headers must
 * come before faults and routes, since both may write the response head. What no route takes ends
 * as 405 or 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultBehaviour } from './faults';
import { setCorsHeaders } from './http/cors';
import { parseRequestTarget } from './http/requestTarget';
import { sendError, sendJson, sendText } from './http/respond';
import { controlRoutes, isControlPath } from './routes/controls';
import { greetRoute } from './routes/greet';
import { imageRoutes } from './routes/images';
import { itunesRoutes } from './routes/itunes';
import { programmeRoutes } from './routes/programme';
import type { RequestContext, Route, ServiceContext } from './routes/route';
import { storeRoute } from './routes/store';
import { streamRoute } from './routes/stream';
import { answerAsStockIcecast } from './streams/stockIcecast';

/**
 * Order counts: the first entry whose path and method both fit gets the request, and later ones
 * are not tried.
 */
const routes: Route[] = [
  ...programmeRoutes,
  greetRoute,
  ...imageRoutes,
  streamRoute,
  ...itunesRoutes,
  storeRoute,
  ...controlRoutes,
];

/**
 * A name or a bracketed IPv6 address, with an optional port. The client chooses this header and it
 * ends up in links, so a value with a slash, a space or a quote is not used.
 */
const hostPattern = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/** Links in answers point back the way the client came, so they work from an emulator or a phone too. */
function baseUrlOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && hostPattern.test(host) ? `http://${host}` : fallback;
}

/** Carries out an injected fault; true when the request gets no ordinary answer. */
async function applyFault(
  behaviour: FaultBehaviour,
  { req, res }: RequestContext,
): Promise<boolean> {
  switch (behaviour.kind) {
    case 'status':
      sendJson(
        res,
        behaviour.status,
        'body' in behaviour ? behaviour.body : { error: 'injected fault' },
      );
      return true;
    case 'notJson':
      sendText(
        res,
        behaviour.status,
        'text/html; charset=utf-8',
        '<html><body>Service Unavailable</body></html>',
      );
      return true;
    case 'hang':
      // Nothing is ever sent; the connection stays open until the client or the server's close ends it.
      return true;
    case 'reset':
      req.socket.resetAndDestroy();
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, behaviour.ms));
      // False lets the ordinary answer follow the wait; if the client left meanwhile, true stops
      // the route from running for nobody.
      return res.destroyed;
    case 'drip': {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      // Without this the head would wait for the first blank, one whole interval later.
      res.flushHeaders();
      const timer = setInterval(() => res.write(' '), behaviour.ms);
      res.once('close', () => clearInterval(timer));
      return true;
    }
    case 'redirect':
      res.writeHead(behaviour.status, { Location: behaviour.location, 'Content-Length': 0 });
      res.end();
      return true;
    case 'endAfter': {
      // Returning false below lets the route write its ordinary answer while this timer runs, so
      // the answer may already be over when it fires.
      const timer = setTimeout(() => {
        if (!res.writableEnded && !res.destroyed) res.end();
      }, behaviour.ms);
      res.once('close', () => clearTimeout(timer));
      return false;
    }
  }
}

export async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  service: ServiceContext,
  fallbackBaseUrl: string,
): Promise<void> {
  const target = parseRequestTarget(req.url ?? '/');
  if (!target) return sendError(res, 400, 'malformed request target');
  const path = target.url.pathname;
  const method = req.method ?? 'GET';
  if (service.streamServer === 'stockIcecast') {
    if (answerAsStockIcecast(req, res)) return;
  } else if (!isControlPath(path)) {
    setCorsHeaders(res);
    // A preflight is answered before faults are looked up, so it does not use up a fault's
    // remaining count.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
  }
  const context: RequestContext = {
    req,
    res,
    ...target,
    baseUrl: baseUrlOf(req, fallbackBaseUrl),
    service,
  };
  // The fault controls are exempt, otherwise a fault on "*" would also hit the request meant to
  // clear it.
  if (!path.startsWith('/__faults')) {
    const fault = service.faults.take(path);
    if (fault && (await applyFault(fault, context))) return;
  }
  for (const route of routes) {
    const match = path.match(route.path);
    if (!match) continue;
    // A method mismatch moves on instead of failing, so routes can share a path; HEAD is served by
    // the GET route.
    if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
    await route.handle(context, match);
    return;
  }
  const pathKnown = routes.some((route) => route.path.test(path));
  if (pathKnown) sendError(res, 405, `method ${method} not allowed here`);
  else sendError(res, 404, `no such route: ${path}`);
}
