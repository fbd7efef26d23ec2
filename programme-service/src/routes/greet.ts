/*
 * Takes a greeting as JSON, checks it and stores it with the time it came in. Content type, size,
 * JSON syntax and content are checked in that order, and the first failure answers 400 with
 * nothing stored.
 */
import { checkGreeting } from '../greetings';
import { readBody } from '../http/readBody';
import { sendError, sendJson } from '../http/respond';
import type { Route } from './route';

export const maxGreetingBytes = 16 * 1024;

export const greetRoute: Route = {
  method: 'POST',
  path: /^\/v2\/greet$/,
  async handle({ req, res, service }) {
    // Drops parameters and case, so "Application/JSON; charset=utf-8" passes.
    const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (contentType !== 'application/json')
      return sendError(res, 400, 'Content-Type must be application/json');
    const body = await readBody(req, maxGreetingBytes);
    if (!body.ok) {
      // The rest of an oversized body is not read; closing the connection keeps it from being taken for a request.
      res.setHeader('Connection', 'close');
      return sendError(
        res,
        400,
        body.reason === 'tooLarge'
          ? `body larger than ${maxGreetingBytes} bytes`
          : 'body not received',
      );
    }
    let value: unknown;
    try {
      value = JSON.parse(body.text);
    } catch {
      return sendError(res, 400, 'body is not JSON');
    }
    const checked = checkGreeting(value);
    if (!checked.ok) return sendError(res, 400, checked.error);
    // `receivedAt` comes after the spread, so the service's clock wins over a field of that name
    // in the greeting.
    service.greetings.add({ ...checked.greeting, receivedAt: service.now() });
    sendJson(res, 200, { ok: true });
  },
};
