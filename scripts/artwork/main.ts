/*
 * Renders all outputs together, then writes them one by one, so a failed render stops the run
 * before this loop has written anything.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { artworkOutputs, root } from './outputs';

async function main(): Promise<void> {
  const outputs = artworkOutputs();
  const rendered = await Promise.all(outputs.map((o) => o.render()));
  for (const [i, output] of outputs.entries()) {
    const file = join(root, output.file);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, rendered[i]!);
    console.log(`${output.file} ${rendered[i]!.length} bytes`);
  }
}

void main();
