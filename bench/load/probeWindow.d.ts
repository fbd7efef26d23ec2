/** What the page probe (pageProbe.js) gathers in the page. */
export type ProbeFigures = {
  logoDrawn: number | null;
  iconsDrawn: number | null;
  commits: number;
  lastCommit: number;
  longTasks: number;
  longTaskTime: number;
  appUsable: number | null;
};

declare global {
  interface Window {
    benchIconCount?: number;
    benchProbe: ProbeFigures;
  }
}
