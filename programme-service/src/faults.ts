// Injected misbehaviour for tests: what the next requests to a route get instead of their answer.
export type FaultBehaviour =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'notJson'; status: number }
  | { kind: 'hang' }
  | { kind: 'reset' }
  | { kind: 'delay'; ms: number }
  /** The ordinary answer, ended cleanly after `ms`, as a stream server that ends a stream. */
  | { kind: 'endAfter'; ms: number }
  /** A JSON head at once, then one blank of body every `ms`, never ending. */
  | { kind: 'drip'; ms: number }
  /** A redirect to `location` (an absolute http address), with a 3xx status. */
  | { kind: 'redirect'; status: number; location: string };

export interface Fault {
  route: string;
  behaviour: FaultBehaviour;
  /** Requests still to be hit; undefined until cleared. */
  remaining: number | undefined;
}

const maxDelayMs = 120_000;

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function parseBehaviour(value: unknown): FaultBehaviour | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const behaviour = value as Record<string, unknown>;
  switch (behaviour.kind) {
    case 'status':
      if (!isStatus(behaviour.status)) return undefined;
      return 'body' in behaviour
        ? { kind: 'status', status: behaviour.status, body: behaviour.body }
        : { kind: 'status', status: behaviour.status };
    case 'notJson':
      return isStatus(behaviour.status) ? { kind: 'notJson', status: behaviour.status } : undefined;
    case 'hang':
    case 'reset':
      return { kind: behaviour.kind };
    case 'redirect':
      return typeof behaviour.location === 'string' &&
        /^https?:\/\//.test(behaviour.location) &&
        isStatus(behaviour.status) &&
        behaviour.status >= 300 &&
        behaviour.status <= 399
        ? { kind: 'redirect', status: behaviour.status, location: behaviour.location }
        : undefined;
    case 'drip':
      return typeof behaviour.ms === 'number' && behaviour.ms >= 1 && behaviour.ms <= maxDelayMs
        ? { kind: 'drip', ms: behaviour.ms }
        : undefined;
    case 'delay':
    case 'endAfter':
      return typeof behaviour.ms === 'number' && behaviour.ms >= 0 && behaviour.ms <= maxDelayMs
        ? { kind: behaviour.kind, ms: behaviour.ms }
        : undefined;
    default:
      return undefined;
  }
}

/** Checks a fault request body; gives the fault or a reason for refusing it. */
export function parseFault(
  value: unknown,
): { ok: true; fault: Fault } | { ok: false; error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { ok: false, error: 'body must be a JSON object' };
  const { route, behaviour, times } = value as Record<string, unknown>;
  if (typeof route !== 'string' || !route.startsWith('/'))
    return { ok: false, error: 'route must be a path pattern starting with "/"' };
  const parsed = parseBehaviour(behaviour);
  if (!parsed)
    return {
      ok: false,
      error:
        'behaviour must be one of status, notJson, hang, reset, delay, endAfter, drip, redirect with its fields',
    };
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
    return { ok: false, error: 'times must be a positive whole number' };
  return { ok: true, fault: { route, behaviour: parsed, remaining: times } };
}

/**
 * "*" stands for any run of characters; without one the pattern must equal the path. Each piece
 * between stars is taken at its first place after the one before: for stars alone that is the
 * whole answer, and it takes time in proportion to the path, where a regular expression
 * backtracks (75 s for a pattern of 5,000 stars).
 */
export function routeMatches(pattern: string, path: string): boolean {
  const pieces = pattern.split('*');
  const first = pieces[0] ?? '';
  if (pieces.length === 1) return pattern === path;
  const last = pieces[pieces.length - 1] ?? '';
  const end = path.length - last.length;
  if (end < first.length || !path.startsWith(first) || !path.endsWith(last)) return false;
  let at = first.length;
  for (const piece of pieces.slice(1, -1)) {
    const found = path.indexOf(piece, at);
    if (found < 0 || found + piece.length > end) return false;
    at = found + piece.length;
  }
  return true;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Clears every fault, or only those set for exactly `route`, so tests beside keep theirs. */
  clear(route?: string): void {
    this.faults = route === undefined ? [] : this.faults.filter((fault) => fault.route !== route);
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The behaviour for a request to `path`, counting it against the fault's remaining requests. */
  take(path: string): FaultBehaviour | undefined {
    const fault = this.faults.find((candidate) => routeMatches(candidate.route, path));
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0)
        this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault.behaviour;
  }
}
