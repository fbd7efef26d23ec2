/*
 * Checks which plan gives the end of the show on air. A fake fetch is passed in place of the
 * default one, so the plans come from the table below, and it records the day indexes asked for,
 * which shows whether yesterday's plan was needed.
 */
import type { Result } from '../platform/httpJson';
import { Quorvane } from '../stations/Stations';
import { loadShowEnd } from './loadShowEnd';
import { type ShowplanEntry, buildShowplanEntry } from './records/ShowplanEntry';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const at = (day: number, hour: number) => Date.UTC(2026, 11, day, hour);

const slot = (start: number, end: number): ShowplanEntry =>
  buildShowplanEntry({ n: 'Show', s: start, e: end }, Quorvane);

// The service's plans: each day from 1 o'clock, its last show running on past midnight.
const plans: Record<number, readonly ShowplanEntry[]> = {
  0: [slot(at(24, 1), at(24, 22)), slot(at(24, 22), at(25, 1))],
  1: [slot(at(25, 1), at(25, 20)), slot(at(25, 20), at(25, 22)), slot(at(25, 22), at(26, 1))],
};

function fetchPlan(failing: readonly number[] = []) {
  const asked: number[] = [];
  const fetch = async (_: unknown, dayIndex: number): Promise<Result<readonly ShowplanEntry[]>> => {
    asked.push(dayIndex);
    return failing.includes(dayIndex)
      ? { ok: false, error: new Error('no plan') }
      : { ok: true, value: plans[dayIndex] ?? [] };
  };
  return { fetch, asked };
}

describe('loadShowEnd', () => {
  // At 0:30 on the 25th today's plan has not begun, as it starts at 1:00, so yesterday's slot from
  // 22:00 to 1:00 answers and the indexes asked are 1, then 0.
  it.each([
    ['in the evening', at(25, 21), at(25, 22), [1]],
    ['before midnight, in the late show', at(25, 23), at(26, 1), [1]],
    ["after midnight, in yesterday's late show", at(25, 0) + 30 * 60_000, at(25, 1), [1, 0]],
  ])('%s gives the end of the show on air', async (_, now, end, asked) => {
    const plan = fetchPlan();
    await expect(
      loadShowEnd(Quorvane, now, new AbortController().signal, plan.fetch),
    ).resolves.toBe(end);
    expect(plan.asked).toEqual(asked);
  });

  // In the second case yesterday's plan can be read, but it ended at 1:00 and has no slot at
  // 21:00.
  it.each([
    ['no slot is on air', [], at(27, 12)],
    ["today's plan cannot be read", [1], at(25, 21)],
    ['neither plan can be read', [0, 1], at(25, 0)],
  ])('knows no end when %s', async (_, failing, now) => {
    const plan = fetchPlan(failing);
    await expect(
      loadShowEnd(Quorvane, now, new AbortController().signal, plan.fetch),
    ).resolves.toBeNull();
  });
});
