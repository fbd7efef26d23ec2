import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { allStations } from './designs';
import { logoSvg, white } from './svg';

// A contact sheet of the drawer logos: each one white on its colour in a 200 × 60 area, drawn ×3.
async function main(): Promise<void> {
  const w = 600;
  const h = 180;
  const gap = 12;
  const tiles = allStations.map((s, i) => ({
    input: Buffer.from(logoSvg(s.logo, w, h, white, s.color)),
    left: gap + (i % 2) * (w + gap),
    top: gap + Math.floor(i / 2) * (h + gap),
  }));
  const rows = Math.ceil(allStations.length / 2);
  const out = join(tmpdir(), 'tarvio-logo-preview.png');
  await sharp({
    create: {
      width: 2 * w + 3 * gap,
      height: rows * (h + gap) + gap,
      channels: 4,
      background: '#313131',
    },
  })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(out);
}

void main();
