import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One property of the native projects; `run` gives what is wrong, nothing when it holds. */
export type Check = {
  readonly name: string;
  readonly run: (root: string) => Promise<readonly string[]> | readonly string[];
};

export function read(root: string, file: string): string {
  const path = join(root, file);
  if (!existsSync(path)) throw new Error(`${file} was not generated`);
  return readFileSync(path, 'utf8');
}

export function missing(root: string, files: readonly string[]): string[] {
  return files.filter((file) => !existsSync(join(root, file))).map((file) => `${file} is missing`);
}

export const APP_COLOUR = '#313131';
export const APP_ID = 'fm.tarvio.listener';
// The name under the icon on both home screens, as the web and the README spell it.
export const APP_NAME = 'Tarvio';
// Expo names the iOS project folder after the app.
export const IOS_PROJECT = `ios/${APP_NAME}`;
