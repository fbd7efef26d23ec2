// The compile check of the patched track player: its Java and Kotlin sources, as the patch
// leaves them, compiled with javac and kotlinc against React Native's own declaration of its
// Android API and small stubs of the Android, AndroidX and Media3 types they use. A React Native
// that removes or changes an API the patch calls fails here, long before a phone build would.
//
//   npm run check:native-compile [-- --react-native DIR]
//
// DIR is an unpacked react-native package (default: the installed one), for trying a newer one.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';

import { type ClassDeclaration, parseApi } from './apiDeclarations';
import { javaStubSources } from './javaStubs';
import { javac, kotlinCompiler, type Kotlin, reactNativeKotlinVersion, run } from './toolchain';

const projectRoot = join(__dirname, '..', '..', '..');
const player = join(projectRoot, 'node_modules', 'react-native-track-player');
const patch = join(projectRoot, 'patches', 'react-native-track-player+5.0.0-alpha0.patch');
const handStubRoot = join(__dirname, 'stubs');

// MusicService.kt drives Media3's session, ExoPlayer, the coroutines and Coil through hundreds of
// members; stubbing them would be writing those libraries again. Its patched logic beyond a few
// calls lives in PendingResumption.kt, which is compiled.
const NOT_COMPILED = new Set([
  'android/src/main/java/com/doublesymmetry/trackplayer/service/MusicService.kt',
]);

// A member the patched sources call, taken out of the declarations for the control run.
const CONTROL = { owner: 'com/facebook/react/ReactHost', member: 'start' };

/** The track player's Java and Kotlin files that the patch changes or adds. */
function patchedSources(): string[] {
  const files = [
    ...readFileSync(patch, 'utf8').matchAll(
      /^diff --git a\/node_modules\/react-native-track-player\/(\S+) /gm,
    ),
  ]
    .map(([, file]) => file ?? '')
    .filter((file) => /\.(java|kt)$/.test(file) && !NOT_COMPILED.has(file));
  return [...new Set(files)].map((file) => join(player, file));
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/** The classes the hand-written stubs declare, nested ones with a dollar. */
function handStubClasses(files: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const outer = relative(handStubRoot, file).replace(/\.java$/, '');
    names.add(outer);
    for (const [, inner] of readFileSync(file, 'utf8').matchAll(
      /^ {2}public (?:static )?(?:final )?(?:abstract )?(?:class|interface) (\w+)/gm,
    )) {
      names.add(`${outer}$${inner}`);
    }
  }
  return names;
}

/** The library's resource class as the Android build would generate it, from its drawables. */
function resourceClass(): string {
  const drawables = readdirSync(join(player, 'android', 'src', 'main', 'res', 'drawable'))
    .map((file) => basename(file).replace(/\.\w+$/, ''))
    .map((name, i) => `    public static final int ${name} = ${0x7f080000 + i};`);
  return `package com.doublesymmetry.trackplayer;\n\npublic final class R {\n  public static final class drawable {\n${drawables.join('\n')}\n  }\n}\n`;
}

type Outcome = { readonly ok: boolean; readonly step: string; readonly output: string };

function compile(
  declarations: ReadonlyMap<string, ClassDeclaration>,
  kotlin: Kotlin,
  work: string,
  withKotlin: boolean,
): Outcome {
  const handStubs = javaFiles(handStubRoot);
  const handNames = handStubClasses(handStubs);
  const known = (name: string) => /^(java|kotlin)\//.test(name) || handNames.has(name);
  const generated = join(work, 'react-native');
  for (const [file, source] of javaStubSources(declarations, known)) {
    mkdirSync(dirname(join(generated, file)), { recursive: true });
    writeFileSync(join(generated, file), source);
  }
  const resources = join(work, 'resources', 'com', 'doublesymmetry', 'trackplayer', 'R.java');
  mkdirSync(dirname(resources), { recursive: true });
  writeFileSync(resources, resourceClass());

  const stubClasses = join(work, 'stub-classes');
  const stubs = run(javac(), [
    '-nowarn',
    '-proc:none',
    '-encoding',
    'UTF-8',
    '-cp',
    kotlin.stdlib,
    '-d',
    stubClasses,
    ...handStubs,
    ...javaFiles(generated),
    resources,
  ]);
  if (!stubs.ok) return { ok: false, step: 'the stubs', output: stubs.output };

  const sources = patchedSources();
  const kotlinSources = sources.filter((file) => file.endsWith('.kt'));
  const javaSources = sources.filter((file) => file.endsWith('.java'));
  const kotlinClasses = join(work, 'kotlin-classes');
  if (withKotlin && kotlinSources.length > 0) {
    const compiled = run(kotlin.kotlinc, [
      '-nowarn',
      '-no-reflect',
      '-jvm-target',
      '17',
      '-cp',
      stubClasses,
      '-d',
      kotlinClasses,
      ...kotlinSources,
    ]);
    if (!compiled.ok) return { ok: false, step: 'the Kotlin sources', output: compiled.output };
  }
  const compiled = run(javac(), [
    '-nowarn',
    '-proc:none',
    '-encoding',
    'UTF-8',
    '-cp',
    [stubClasses, kotlinClasses, kotlin.stdlib].join(':'),
    '-d',
    join(work, 'java-classes'),
    ...javaSources,
  ]);
  if (!compiled.ok) return { ok: false, step: 'the Java sources', output: compiled.output };
  const names = [...javaSources, ...(withKotlin ? kotlinSources : [])].map((file) =>
    basename(file),
  );
  return { ok: true, step: 'all', output: names.join(', ') };
}

function withoutControlMember(declarations: ReadonlyMap<string, ClassDeclaration>) {
  const copy = new Map(declarations);
  const owner = copy.get(CONTROL.owner);
  if (!owner) throw new Error(`${CONTROL.owner} is not declared`);
  copy.set(CONTROL.owner, {
    ...owner,
    members: owner.members.filter((member) => member.name !== CONTROL.member),
  });
  return copy;
}

function main(): void {
  const at = process.argv.indexOf('--react-native');
  const reactNative = resolve(
    at > 0 ? (process.argv[at + 1] ?? '') : join(projectRoot, 'node_modules', 'react-native'),
  );
  const { version } = JSON.parse(readFileSync(join(reactNative, 'package.json'), 'utf8')) as {
    version: string;
  };
  const declarations = parseApi(
    readFileSync(join(reactNative, 'ReactAndroid', 'api', 'ReactAndroid.api'), 'utf8'),
  );
  const kotlin = kotlinCompiler(
    reactNativeKotlinVersion(reactNative),
    join(projectRoot, 'node_modules', '.cache'),
  );
  console.log(
    `React Native ${version}: ${declarations.size} classes declared; javac and kotlinc ${kotlin.version}`,
  );

  const work = mkdtempSync(join(tmpdir(), 'tarvio-compile-'));
  try {
    const outcome = compile(declarations, kotlin, join(work, 'check'), true);
    if (!outcome.ok) {
      console.error(
        `FAIL ${outcome.step} of the patched track player do not compile against React Native ${version}:`,
      );
      console.error(outcome.output.split('\n').slice(0, 80).join('\n'));
      process.exitCode = 1;
      return;
    }
    console.log(`ok   the patched track player compiles: ${outcome.output}`);
    // The check must fail when React Native takes away what the patch calls.
    const control = compile(
      withoutControlMember(declarations),
      kotlin,
      join(work, 'control'),
      false,
    );
    const refused = !control.ok && control.output.includes(CONTROL.member);
    console.log(
      `${refused ? 'ok  ' : 'FAIL'} without ${CONTROL.owner.split('/').pop()}.${CONTROL.member}() it fails`,
    );
    if (!refused) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
