// `npm run bench -- --smoke` (BENCH_SMOKE=1) runs every bench once, briefly, so that CI fails when
// one no longer runs. Its figures mean nothing.
export const smoke = process.env.BENCH_SMOKE === '1';

/** The full amount, or the brief one in a smoke run. */
export function briefly<T>(full: T, brief: T): T {
  return smoke ? brief : full;
}
