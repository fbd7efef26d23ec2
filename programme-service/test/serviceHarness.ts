import { after, before } from 'node:test';
import {
  startProgrammeService,
  type ProgrammeService,
  type ProgrammeServiceOptions,
} from '../src/server';

// A fixed Wednesday afternoon in Berlin, so plans and tracks are the same on every run.
export const fixedNow = Date.UTC(2026, 2, 18, 14, 7, 30);

export interface Harness {
  url: string;
  clock: { now: number };
}

/** Starts a service on a free port for the enclosing test file, with a clock the tests can move. */
export function useService(options: ProgrammeServiceOptions = {}): Harness {
  const harness: Harness = { url: '', clock: { now: fixedNow } };
  let service: ProgrammeService | undefined;
  before(async () => {
    service = await startProgrammeService({ port: 0, now: () => harness.clock.now, ...options });
    harness.url = service.url;
  });
  after(async () => {
    await service?.close();
  });
  return harness;
}

export async function getJson(
  url: string,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/** Checks that `value` is an object whose members have exactly the JSON types named, optional ones marked "?". */
export function assertShape(
  value: unknown,
  shape: Record<string, string>,
  where: string,
): asserts value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${where}: not an object`);
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(key in shape)) throw new Error(`${where}: unexpected key ${key}`);
  }
  for (const [key, type] of Object.entries(shape)) {
    const optional = type.endsWith('?');
    if (!(key in record)) {
      if (!optional) throw new Error(`${where}: missing ${key}`);
      continue;
    }
    if (typeof record[key] !== type.replace('?', ''))
      throw new Error(`${where}: ${key} is ${typeof record[key]}, not ${type}`);
  }
}
