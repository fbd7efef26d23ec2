import { chromiumNames, findExecutable } from '../scripts/prerequisites/prerequisites';

/** Chromium from CHROMIUM_PATH or the PATH; the tests never download a browser of their own. */
export function findChromium(): string {
  const found = findExecutable(chromiumNames, process.env.CHROMIUM_PATH, process.env.PATH);
  if (found) return found;
  throw new Error(
    'No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}
