import { stationBySiteId } from './stations';

export interface Greeting {
  s: number;
  m: string;
  n: string;
  c: string;
  a: string;
  receivedAt: number;
}

// Only the latest greetings are kept, so a busy test run cannot grow the process without end.
const keepLast = 500;

export class GreetingStore {
  private greetings: Greeting[] = [];

  add(greeting: Greeting): void {
    this.greetings.push(greeting);
    if (this.greetings.length > keepLast) this.greetings.shift();
  }

  list(): readonly Greeting[] {
    return this.greetings;
  }
}

/** The body of a greeting when it has the network's form; otherwise why not. */
export function checkGreeting(
  value: unknown,
): { ok: true; greeting: Omit<Greeting, 'receivedAt'> } | { ok: false; error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { ok: false, error: 'body must be a JSON object' };
  const { s, m, n, c, a } = value as Record<string, unknown>;
  if (typeof s !== 'number' || !Number.isInteger(s) || !stationBySiteId(s))
    return { ok: false, error: 's must be the whole number of a known site' };
  for (const [key, member] of Object.entries({ m, n, c, a })) {
    if (typeof member !== 'string') return { ok: false, error: `${key} must be a string` };
  }
  return { ok: true, greeting: { s, m: String(m), n: String(n), c: String(c), a: String(a) } };
}
