import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const projectRoot = join(__dirname, '..', '..');

export type Env = Partial<NodeJS.ProcessEnv>;

export type CommandResult = { readonly status: number | null; readonly output: string };

/**
 * A copy of the project's files in a temporary folder, sharing the installed packages, so that
 * prebuilds write their native projects there and never into the work tree.
 */
export function copyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'tarvio-native-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    cpSync(join(projectRoot, file), join(root, file), { errorOnExist: false });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

export function removeProject(root: string): void {
  rmSync(root, { recursive: true, force: true });
}

// Settings of the shell that runs the check must not leak into what it checks.
const CLEARED = [
  'NODE_ENV',
  'EAS_BUILD_PLATFORM',
  'EXPO_UPDATES_URL',
  'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
];
const isCleared = (key: string): boolean => CLEARED.includes(key) || key.startsWith('EXPO_PUBLIC_');

/** Runs one of the installed command line tools (`expo`, `expo-updates`) in the copy. */
export function expo(
  root: string,
  args: readonly string[],
  env: Env = {},
  tool = 'expo',
): CommandResult {
  const base: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(base).filter(isCleared)) delete base[key];
  const result = spawnSync('npx', ['--no-install', tool, ...args], {
    cwd: root,
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

export function expoOrThrow(
  root: string,
  args: readonly string[],
  env: Env = {},
  tool = 'expo',
): string {
  const result = expo(root, args, env, tool);
  if (result.status !== 0) {
    throw new Error(`${tool} ${args.join(' ')} failed (${result.status}):\n${result.output}`);
  }
  return result.output;
}
