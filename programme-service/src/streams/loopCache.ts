import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

// Encoded loops are kept between starts, so a second start serves every stream at once.
const cacheDir = resolve(__dirname, '../../../node_modules/.cache/tarvio-programme-service');
// Everything a loop is made from; a change to any of them gives new file names.
const generatorFiles = [
  'synth.ts',
  'stationSounds.ts',
  'encodedLoop.ts',
  'lame.ts',
  'mp3Frames.ts',
].map((file) => join(__dirname, file));

let generatorVersion: Promise<string> | undefined;

function versionOfGenerator(): Promise<string> {
  generatorVersion ??= Promise.all(
    [...generatorFiles, require.resolve('lamejs/package.json')].map((file) => readFile(file)),
  ).then((contents) => {
    const hash = createHash('sha256');
    for (const content of contents) hash.update(content);
    return hash.digest('hex').slice(0, 16);
  });
  return generatorVersion;
}

async function pathOf(name: string): Promise<string> {
  return join(cacheDir, `${name}-${await versionOfGenerator()}.mp3`);
}

/** The cached bytes of the loop, or undefined when there are none. */
export async function readCachedLoop(name: string): Promise<Buffer | undefined> {
  try {
    return await readFile(await pathOf(name));
  } catch {
    return undefined;
  }
}

/** Stores the loop; a cache that cannot be written is only a slower next start. */
export async function writeCachedLoop(name: string, bytes: Uint8Array): Promise<void> {
  const path = await pathOf(name);
  // Written aside and renamed, so a reader (another service on this machine) never sees half a file.
  const partial = `${path}.${randomUUID()}.part`;
  try {
    await mkdir(cacheDir, { recursive: true });
    await writeFile(partial, bytes);
    await rename(partial, path);
  } catch {
    await rm(partial, { force: true });
  }
}
