import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// The Kotlin compilers the check may run, each pinned to the tarball checked once by hand: a
// compiler is code that runs here, so a tarball that differs is refused. React Native names the
// version its Android build uses; a new one is added here after `npm view kotlin-compiler@X
// dist.integrity`.
const KOTLIN_COMPILERS: Readonly<Record<string, string>> = {
  '2.1.20':
    'sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A==',
  '2.3.21':
    'sha512-yOZPv6Z6g4tcf0AL2FPid7DYvlJECq9GiuGKU8Qx+TzSOk6cytihMOPlyCIG52uAlC7BaEkn8SKm3JpoT/Dekg==',
};

export type Kotlin = {
  readonly kotlinc: string;
  readonly stdlib: string;
  readonly version: string;
};

/** The Kotlin version React Native's own Android build uses. */
export function reactNativeKotlinVersion(reactNative: string): string {
  const catalogue = readFileSync(join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
  const version = /^kotlin = "([^"]+)"/m.exec(catalogue)?.[1];
  if (!version) throw new Error(`no Kotlin version in ${reactNative}/gradle/libs.versions.toml`);
  return version;
}

/** The npm registry's kotlin-compiler package of that version, fetched once into `cache`. */
export function kotlinCompiler(version: string, cache: string): Kotlin {
  const integrity = KOTLIN_COMPILERS[version];
  if (!integrity) {
    throw new Error(
      `kotlin-compiler ${version} is not pinned in scripts/native/compile/toolchain.ts; check its tarball and add it`,
    );
  }
  const home = join(cache, `kotlin-compiler-${version}`);
  const kotlin: Kotlin = {
    kotlinc: join(home, 'package', 'bin', 'kotlinc'),
    stdlib: join(home, 'package', 'lib', 'kotlin-stdlib.jar'),
    version,
  };
  if (existsSync(kotlin.kotlinc)) return kotlin;
  rmSync(home, { recursive: true, force: true });
  mkdirSync(home, { recursive: true });
  console.log(`fetching kotlin-compiler ${version} from the npm registry`);
  execFileSync('npm', ['pack', '--silent', `kotlin-compiler@${version}`], { cwd: home });
  const tarball = readdirSync(home).find((file) => file.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack gave no tarball');
  const digest = `sha512-${createHash('sha512')
    .update(readFileSync(join(home, tarball)))
    .digest('base64')}`;
  if (digest !== integrity) {
    rmSync(home, { recursive: true, force: true });
    throw new Error(`kotlin-compiler ${version} is not the tarball pinned (${digest})`);
  }
  execFileSync('tar', ['xzf', tarball], { cwd: home });
  rmSync(join(home, tarball));
  return kotlin;
}

/** Debian's javac; the check cannot run without it. */
export function javac(): string {
  const found = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (found.status !== 0) {
    throw new Error(
      'javac is missing: install a JDK, on Debian `apt-get install default-jdk-headless`',
    );
  }
  return 'javac';
}

export type Run = { readonly ok: boolean; readonly output: string };

export function run(command: string, args: readonly string[]): Run {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}
