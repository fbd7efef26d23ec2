// Time from play to the first timeupdate: the web player's MediaSource feed against a bare
// <audio src> on the same local stream, without and with the server's 64 KiB burst.
import { startProgrammeService } from '../programme-service/src/server';
import { bundleWebPlayer } from './web/bundleWebPlayer';
import { launchChromium } from './web/launchChromium';
import { measureStart } from './web/measureStart';
import type { StartKind } from './web/pageMeasureStart';
import { servePlayerPage } from './web/servePlayerPage';
import { briefly } from './smoke';

/**
 * A RUNS value from the environment wins over both counts given to briefly.
 */
const RUNS = Number(process.env.RUNS ?? briefly(3, 1));
const STREAM_PATH = '/stream/Quorvane/tunein-aacplus';
const BURSTS = [0, 65536];

type Row = { burst: number; kind: StartKind; times: number[] };

/**
 * The copy keeps the caller's array in run order, because sort works in place and the runs are
 * printed later in the order they were taken. For 420, 380, 400, 390 the sorted middle pair is 390
 * and 400, giving 395; an odd count takes the single middle value.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The service encodes a station's audio on its first request; that should not count for either side. */
async function warmUp(url: string): Promise<void> {
  const response = await fetch(url);
  const reader = response.body?.getReader();
  // One chunk is enough to know that audio is flowing; the stream has to be cancelled afterwards,
  // or its connection would stay open during the measurements.
  await reader?.read();
  await reader?.cancel();
}

async function main(): Promise<void> {
  const page = await servePlayerPage(await bundleWebPlayer());
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    for (const burst of BURSTS) {
      // The burst size is fixed when the service starts, so each size gets its own service. Port 0
      // lets the system choose a free port, which is why the address is read from the service
      // afterwards.
      const service = await startProgrammeService({
        port: 0,
        host: '127.0.0.1',
        burstBytes: burst,
      });
      try {
        const tab = await browser.newPage();
        await tab.goto(page.url);
        const url = `${service.url}${STREAM_PATH}`;
        await warmUp(url);
        const mse: Row = { burst, kind: 'mse', times: [] };
        const bare: Row = { burst, kind: 'bare', times: [] };
        // Alternating keeps any drift of the machine from favouring one side.
        for (let run = 0; run < RUNS; run++) {
          // Each run is awaited before the next, so the two players never compete for the machine.
          mse.times.push(await measureStart(tab, 'mse', url));
          bare.times.push(await measureStart(tab, 'bare', url));
        }
        rows.push(mse, bare);
        await tab.close();
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
    await page.close();
  }

  console.log(`Play to first timeupdate, ${STREAM_PATH}, ${RUNS} runs each (ms)`);
  console.log('burst   kind  median      min      max  runs');
  for (const { burst, kind, times } of rows) {
    const cells = [median(times), Math.min(...times), Math.max(...times)].map((ms) =>
      ms.toFixed(0).padStart(8),
    );
    console.log(
      `${String(burst).padStart(5)}  ${kind.padStart(5)} ${cells.join(' ')}  ${times.map((ms) => ms.toFixed(0)).join(', ')}`,
    );
  }
  for (const burst of BURSTS) {
    // Both kinds were pushed for every burst above, so the lookup finds a row. Medians of 300 ms
    // and 200 ms print as 1.500: MediaSource took half as long again.
    const of = (kind: StartKind) =>
      median(rows.find((row) => row.burst === burst && row.kind === kind)!.times);
    console.log(`burst ${burst}: MSE/bare = ${(of('mse') / of('bare')).toFixed(3)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
