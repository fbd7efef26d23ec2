import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { appImages } from './appIcons';
import { coverSvg } from './cover';
import { allStations, bitmapStation, vectorStations } from './designs';
import { logoModuleSource } from './logoModule';
import { writePng } from './png';
import { brandPaint, logoSvg, placedLogo, svgDocument, white } from './svg';

const root = join(__dirname, '..', '..');

async function main(): Promise<void> {
  const images = join(root, 'src', 'images');
  const stations = join(root, 'src', 'stations');
  await mkdir(images, { recursive: true });
  await mkdir(stations, { recursive: true });
  await mkdir(join(root, 'assets'), { recursive: true });

  const moduleFile = join(stations, 'logoArtwork.ts');
  await writeFile(moduleFile, await logoModuleSource(vectorStations, moduleFile));
  console.log('src/stations/logoArtwork.ts');

  const written: [string, Promise<number>][] = [
    [
      'src/stations/noctave.png',
      writePng(logoSvg(bitmapStation.logo, 600, 180, white), join(stations, 'noctave.png')),
    ],
  ];
  for (const s of allStations) {
    const key = s.name.toLowerCase();
    const logo = svgDocument(
      800,
      240,
      placedLogo(s.logo, { x: 32, y: 24, width: 736, height: 192 }, brandPaint(s.color)),
    );
    written.push([`src/images/logo_${key}.png`, writePng(logo, join(images, `logo_${key}.png`))]);
    written.push([
      `src/images/cover_${key}.png`,
      writePng(coverSvg(s), join(images, `cover_${key}.png`)),
    ]);
  }
  for (const image of appImages(allStations)) {
    written.push([image.file, writePng(image.svg, join(root, image.file), image.opaque)]);
  }
  for (const [name, size] of written) console.log(`${name} ${await size} bytes`);
}

void main();
