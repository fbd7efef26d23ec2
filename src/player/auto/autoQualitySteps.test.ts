/*
 * Runs lists of timed events through the pure step function and compares the quality after each
 * event with a written-out list. Times are plain numbers in the events, so no clock or timer is
 * needed. A run starts at time 0, which sets both the last step and the start of the calm stretch,
 * so a time in a case is also its distance from the start.
 */
import type { FixedQuality } from '../../settings/streamQuality';
import type { Connection } from '../../platform/connectionTypes';
import {
  type AutoEvent,
  type AutoState,
  nextAutoState,
  startAutoState,
  startQuality,
} from './autoQualitySteps';

/**
 * Event times are in milliseconds, like the windows they are compared with.
 */
const S = 1000;
const MIN = 60 * S;
const wifi: Connection = { type: 'wifi', speed: 'unknown' };
const fastCell: Connection = { type: 'cellular', speed: 'fast' };
const slowCell: Connection = { type: 'cellular', speed: 'slow' };
const unknown: Connection = { type: 'unknown', speed: 'unknown' };

const stall = (at: number): AutoEvent => ({ kind: 'stall', at });
const tick = (at: number): AutoEvent => ({ kind: 'tick', at });
const listening = (at: number): AutoEvent => ({ kind: 'listening', at });
const change = (connection: Connection, at: number): AutoEvent => ({
  kind: 'connection',
  connection,
  at,
});

/** The quality after each event, starting on `connection` at time 0. */
function run(connection: Connection, events: readonly AutoEvent[]): FixedQuality[] {
  // The assignment inside `map` carries the state from one event to the next, so the events must
  // stand in time order.
  let state: AutoState = startAutoState(connection, 0);
  return events.map((event) => (state = nextAutoState(state, event)).quality);
}

describe('the quality "Automatisch" starts at', () => {
  // The type is tested before the speed, so a slow ethernet link still starts high. A type of
  // 'none' or 'other' with unknown speed falls through to medium.
  it.each<[Connection, FixedQuality]>([
    [wifi, 'high'],
    [{ type: 'ethernet', speed: 'slow' }, 'high'],
    [fastCell, 'high'],
    [slowCell, 'low'],
    [{ type: 'cellular', speed: 'unknown' }, 'medium'],
    [{ type: 'unknown', speed: 'fast' }, 'high'],
    [{ type: 'unknown', speed: 'slow' }, 'low'],
    [unknown, 'medium'],
    [{ type: 'none', speed: 'unknown' }, 'medium'],
    [{ type: 'other', speed: 'unknown' }, 'medium'],
  ])('%p: %p', (connection, quality) => {
    expect(startQuality(connection)).toBe(quality);
  });
});

// The stall window excludes its end and the step gap includes it. Stalls at 120 s and 180 s are 60
// s apart, so the first is dropped; one at 210 s then makes two and steps down. In the busy case
// the step at 125 s blocks the stall at 184 s (59 s later) but not the one at 186 s.
describe('the steps of "Automatisch"', () => {
  // Calm time is counted from the last stall, step or return to listening. After the step down at
  // 61 s, the tick at 661 s completes 600 s and steps up; the tick at 1260 s is 599 s after that
  // step, and the one at 1261 s completes the next ten minutes.
  it.each<[string, Connection, AutoEvent[], FixedQuality[]]>([
    [
      'two stalls within a minute step down',
      wifi,
      [stall(2 * MIN), stall(2 * MIN + 59 * S)],
      ['high', 'medium'],
    ],
    [
      'two stalls a minute apart do not',
      wifi,
      [stall(2 * MIN), stall(3 * MIN), stall(3 * MIN + 30 * S)],
      ['high', 'high', 'medium'],
    ],
    [
      'the stalls that stepped down do not count again',
      wifi,
      [stall(2 * MIN), stall(2 * MIN + 10 * S), stall(3 * MIN + 20 * S)],
      ['high', 'medium', 'medium'],
    ],
    [
      'at most one step a minute, however often it stalls',
      wifi,
      [
        stall(2 * MIN),
        stall(2 * MIN + 5 * S),
        stall(2 * MIN + 10 * S),
        stall(2 * MIN + 20 * S),
        stall(3 * MIN + 4 * S),
        stall(3 * MIN + 6 * S),
      ],
      ['high', 'medium', 'medium', 'medium', 'medium', 'low'],
    ],
    [
      'no step within a minute of the start',
      wifi,
      [stall(10 * S), stall(20 * S), stall(61 * S)],
      ['high', 'high', 'medium'],
    ],
    [
      'the lowest quality is the floor',
      slowCell,
      [stall(2 * MIN), stall(2 * MIN + S)],
      ['low', 'low'],
    ],
    [
      'ten quiet minutes on a fast link step up',
      fastCell,
      [tick(9 * MIN + 59 * S), tick(10 * MIN)],
      ['high', 'high-plus'],
    ],
    [
      'and the next step up takes ten more',
      wifi,
      [stall(MIN), stall(MIN + S), tick(11 * MIN + S), tick(21 * MIN), tick(21 * MIN + S)],
      ['high', 'medium', 'high', 'high', 'high-plus'],
    ],
    [
      'the highest quality is the ceiling',
      wifi,
      [tick(10 * MIN), tick(20 * MIN)],
      ['high-plus', 'high-plus'],
    ],
    [
      'a stall starts the quiet minutes again',
      wifi,
      [stall(5 * MIN), tick(10 * MIN), tick(15 * MIN)],
      ['high', 'high', 'high-plus'],
    ],
    [
      'so does listening again after a pause',
      wifi,
      [listening(8 * MIN), tick(10 * MIN), tick(18 * MIN)],
      ['high', 'high', 'high-plus'],
    ],
    [
      'a slow or unknown link never steps up',
      slowCell,
      [tick(10 * MIN), tick(60 * MIN)],
      ['low', 'low'],
    ],
    ['nor an unknown one', unknown, [tick(30 * MIN)], ['medium']],
    [
      'a new kind of connection starts again from it',
      wifi,
      [
        stall(2 * MIN),
        stall(2 * MIN + S),
        change(slowCell, 2 * MIN + 2 * S),
        change(wifi, 2 * MIN + 3 * S),
      ],
      ['high', 'medium', 'low', 'high'],
    ],
    [
      'and its start counts as a step',
      fastCell,
      [change(wifi, 5 * MIN), stall(5 * MIN + S), stall(5 * MIN + 2 * S), stall(6 * MIN)],
      ['high', 'high', 'high', 'medium'],
    ],
    [
      'a new speed on the same kind of connection keeps the quality',
      fastCell,
      [change(slowCell, 3 * MIN), tick(20 * MIN)],
      ['high', 'high'],
    ],
  ])('%s', (_, connection, events, qualities) => {
    // Comparing the whole list catches a step that comes an event too early or too late, which the
    // final quality alone could hide.
    expect(run(connection, events)).toEqual(qualities);
  });
});
