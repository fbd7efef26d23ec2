/*
 * Exports the app for Android and iOS with the public hosts, then measures what came out. For each
 * platform it adds up the sizes in the assets folder and follows metadata.json to the bundled
 * fonts, so both tests judge the same export.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Check } from './check';
import { PUBLIC_HOSTS } from './configChecks';
import { expoOrThrow } from './nativeProject';

// The phones' export once shipped nine full icon fonts (2.8 MB); the subset keeps it small.
const ASSET_LIMIT = 500_000;

type ExportMetadata = {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
};

export const exportChecks: readonly Check[] = [
  {
    name: 'Export: the phones bundle one icon font, the subset, and at most 0.5 MB of assets',
    run: (root) => {
      const faults: string[] = [];
      for (const platform of ['android', 'ios']) {
        const out = join(root, `dist-size-${platform}`);
        expoOrThrow(root, ['export', '-p', platform, '--output-dir', out], PUBLIC_HOSTS);
        const assets = join(out, 'assets');
        const bytes = readdirSync(assets).reduce(
          (sum, file) => sum + statSync(join(assets, file)).size,
          0,
        );
        if (bytes > ASSET_LIMIT) faults.push(`${platform}: ${bytes} B of assets`);
        const metadata = JSON.parse(
          readFileSync(join(out, 'metadata.json'), 'utf8'),
        ) as ExportMetadata;
        // A platform absent from the metadata yields an empty list, which the length test below
        // reports as a fault.
        const fonts = (metadata.fileMetadata[platform]?.assets ?? []).filter(
          (a) => a.ext === 'ttf',
        );
        const subset = readFileSync(
          join(root, 'src/shell/widgets/iconFont/materialCommunitySubset.ttf'),
        );
        const shipped = fonts.map((font) => readFileSync(join(out, font.path)));
        // Contents are compared, not names, so one full font in place of the subset fails just as
        // a second font does.
        if (shipped.length !== 1 || !shipped[0]?.equals(subset)) {
          faults.push(`${platform}: ${shipped.length} font(s), not the one subset`);
        }
      }
      return faults;
    },
  },
];
