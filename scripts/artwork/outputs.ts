import { join } from 'node:path';

import { appImages } from './appIcons';
import { palettePng, webWebp } from './bitmaps';
import { coverSvg } from './cover';
import { allStations, bitmapStation, vectorStations } from './designs';
import { logoModuleSource } from './logoModule';
import { notificationIconXml } from './notificationIcon';
import { brandPaint, logoSvg, placedLogo, svgDocument, white } from './svg';

export const root = join(__dirname, '..', '..');

export type Output = {
  /** Path inside the project. */
  readonly file: string;
  readonly kind: 'source' | 'image';
  readonly render: () => Promise<Buffer>;
};

function source(file: string, render: () => Promise<string>): Output {
  return { file, kind: 'source', render: async () => Buffer.from(await render()) };
}

type WebCopies = {
  /** The web draws the design itself: far fewer bytes than any bitmap, and sharp at every scale. */
  readonly vector?: boolean;
  /** A WebP copy as well, for the media notification, which draws no SVG. */
  readonly bitmap?: boolean;
};

/** The PNG, and beside it (same name, other extension) the copies the web loads. */
function bitmap(file: string, svg: string, options: { opaque?: boolean; web?: WebCopies } = {}) {
  let png: Promise<Buffer> | undefined;
  const renderPng = () => (png ??= palettePng(svg, options.opaque));
  const outputs: Output[] = [{ file, kind: 'image', render: renderPng }];
  if (options.web?.vector) {
    outputs.push(source(file.replace(/\.png$/, '.svg'), async () => svg));
  }
  if (options.web?.bitmap) {
    outputs.push({
      file: file.replace(/\.png$/, '.webp'),
      kind: 'image',
      render: async () => webWebp(svg, await renderPng()),
    });
  }
  return outputs;
}

/** Everything the artwork script writes, drawn from the designs in `scripts/artwork/designs`. */
export function artworkOutputs(): readonly Output[] {
  const moduleFile = 'src/stations/logoArtwork.ts';
  const outputs: Output[] = [
    source(moduleFile, () => logoModuleSource(vectorStations, join(root, moduleFile))),
    ...bitmap('src/stations/noctave.png', logoSvg(bitmapStation.logo, 600, 180, white), {
      web: { vector: true },
    }),
  ];
  for (const s of allStations) {
    const key = s.name.toLowerCase();
    const logo = svgDocument(
      800,
      240,
      placedLogo(s.logo, { x: 32, y: 24, width: 736, height: 192 }, brandPaint(s.color)),
    );
    outputs.push(...bitmap(`src/images/logo_${key}.png`, logo, { web: { vector: true } }));
    outputs.push(
      ...bitmap(`src/images/cover_${key}.png`, coverSvg(s), {
        web: { vector: true, bitmap: true },
      }),
    );
  }
  for (const image of appImages(allStations)) {
    outputs.push(...bitmap(image.file, image.svg, { opaque: image.opaque }));
  }
  outputs.push(
    source('assets/notification-icon.xml', async () => notificationIconXml(allStations)),
  );
  return outputs;
}
