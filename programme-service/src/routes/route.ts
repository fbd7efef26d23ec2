import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultTable } from '../faults';
import type { GreetingStore } from '../greetings';
import type { LoopStore } from '../streams/loopStore';
import type { StreamSources } from '../streams/streamSources';

export interface ServiceContext {
  now: () => number;
  burstBytes: number;
  icyMetaInt: number;
  faults: FaultTable;
  greetings: GreetingStore;
  loops: LoopStore;
  sources: StreamSources;
  /** 'stockIcecast' answers as a stream server in its stock configuration does (CORS, preflights). */
  streamServer: StreamServerKind;
}

export type StreamServerKind = 'programme' | 'stockIcecast';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  /** Scheme, host and port under which the client reached this service. */
  baseUrl: string;
  service: ServiceContext;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  path: RegExp;
  handle(context: RequestContext, match: RegExpMatchArray): void | Promise<void>;
}
