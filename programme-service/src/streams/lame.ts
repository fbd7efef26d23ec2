import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

// The encoder's CommonJS entry fails on load (it relies on globals that its modules never set), so
// the package's self-contained browser build is evaluated in a context of its own instead.
export interface Mp3Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

interface LameModule {
  Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder;
}

let lame: LameModule | undefined;

export function createMp3Encoder(sampleRate: number, kbps: number): Mp3Encoder {
  if (!lame) {
    // The build offers no quality option; its fast mode encodes a loop in about two thirds of the time.
    const source = readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8').replace(
      'gfp.quality = 3;',
      'gfp.quality = 7;',
    );
    lame = runInNewContext(`${source}\nlamejs;`, { console }) as LameModule;
  }
  return new lame.Mp3Encoder(1, sampleRate, kbps);
}
