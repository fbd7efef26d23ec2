/*
 * Lets tests add, list and clear faults and read the stored greetings over HTTP. Each handler
 * first calls refuseRemote and stops if it returns true. The handlers that change the faults
 * answer with the list as it stands afterwards.
 */
import { parseFault } from '../faults';
import { isLoopback, isOwnSite } from '../http/loopback';
import { readBody } from '../http/readBody';
import { sendError, sendJson } from '../http/respond';
import type { RequestContext, Route } from './route';

/** Path of a test control: they answer without CORS, so no page of another site reads them. */
export const isControlPath = (path: string): boolean => path.startsWith('/__');

/**
 * Returns true once it has already sent the 403, so the caller must return at once and not answer
 * again. A request has to pass both checks, loopback and own site.
 */
function refuseRemote({ req, res }: RequestContext): boolean {
  if (isLoopback(req) && isOwnSite(req)) return false;
  sendError(res, 403, 'test controls answer on loopback only, and to no page of another site');
  return true;
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/__faults$/,
    async handle(context) {
      if (refuseRemote(context)) return;
      const { req, res, service } = context;
      // Runs after refuseRemote, so the body of a refused request is not read here.
      const body = await readBody(req, 16 * 1024);
      if (!body.ok) return sendError(res, 400, 'body missing or too large');
      let value: unknown;
      try {
        value = JSON.parse(body.text);
      } catch {
        return sendError(res, 400, 'body is not JSON');
      }
      const parsed = parseFault(value);
      if (!parsed.ok) return sendError(res, 400, parsed.error);
      service.faults.add(parsed.fault);
      sendJson(res, 200, { faults: service.faults.list() });
    },
  },
  {
    method: 'GET',
    path: /^\/__faults$/,
    handle(context) {
      if (refuseRemote(context)) return;
      sendJson(context.res, 200, { faults: context.service.faults.list() });
    },
  },
  {
    method: 'DELETE',
    path: /^\/__faults$/,
    handle(context) {
      if (refuseRemote(context)) return;
      const { service, url, res } = context;
      // Without a `route` parameter clear gets undefined; `?route=` passes an empty string, as ??
      // replaces only null and undefined.
      service.faults.clear(url.searchParams.get('route') ?? undefined);
      sendJson(res, 200, { faults: service.faults.list() });
    },
  },
  {
    method: 'GET',
    path: /^\/__greetings$/,
    handle(context) {
      // Greetings hold listeners' names and places: only for this machine.
      if (refuseRemote(context)) return;
      sendJson(context.res, 200, context.service.greetings.list());
    },
  },
];
