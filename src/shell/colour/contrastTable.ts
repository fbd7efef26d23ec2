/*
 * Makes the Markdown table of the stations' colours and contrasts. Each row sends one colour
 * through the functions that choose shades and measures what they return, so the figures follow
 * the code. `USES` feeds both the header and the shade cells; the day bar and label columns are
 * listed separately in each.
 */
import { CONTRAST, contrastRatio } from './contrast';
import { darkenInHsl } from './hsl';
import { readableShade } from './readableShade';
import {
  DIALOG_BACKGROUND,
  FIELD_BACKGROUND,
  HIGHLIGHT_BACKGROUND,
  SCREEN_BACKGROUND,
  dayBarBackground,
  textOnSurface,
} from './shades';

type Use = { title: string; background: string; ratio: number };

/**
 * The order here is the order of the columns; `ratio` is both the least contrast asked of the
 * shade and the figure in the heading.
 */
const USES: readonly Use[] = [
  { title: `text on ${SCREEN_BACKGROUND}`, background: SCREEN_BACKGROUND, ratio: CONTRAST.text },
  {
    title: `large text (DJ) on ${SCREEN_BACKGROUND}`,
    background: SCREEN_BACKGROUND,
    ratio: CONTRAST.largeText,
  },
  {
    title: `icons on ${SCREEN_BACKGROUND}`,
    background: SCREEN_BACKGROUND,
    ratio: CONTRAST.graphic,
  },
  {
    title: `quality icons on ${HIGHLIGHT_BACKGROUND}`,
    background: HIGHLIGHT_BACKGROUND,
    ratio: CONTRAST.graphic,
  },
  {
    title: `field underline on ${FIELD_BACKGROUND}`,
    background: FIELD_BACKGROUND,
    ratio: CONTRAST.graphic,
  },
  { title: 'dialog button on white', background: DIALOG_BACKGROUND, ratio: CONTRAST.text },
];

/**
 * Rounded for display: 4.496 shows as 4.50.
 */
const ratio = (a: string, b: string) => contrastRatio(a, b).toFixed(2);

/**
 * Relies on `readableShade` returning the very same text for a colour that already reads:
 * `#FFC600` on `#313131` is "kept", while a changed shade is shown with its ratio and the old one
 * in brackets.
 */
function shadeCell(color: string, { background, ratio: needed }: Use): string {
  const shade = readableShade(color, background, needed);
  if (shade === color) return `kept, ${ratio(color, background)}`;
  return `\`${shade}\` ${ratio(shade, background)} (${ratio(color, background)})`;
}

/**
 * `dark` is the colour before `dayBarBackground`: darkened first for the Android column, the
 * station's own for iOS. Its ratios stand in the brackets.
 */
function dayBarCell(dark: string): string {
  const bar = dayBarBackground(dark);
  return `\`${bar}\` ${ratio('#FFFFFF', bar)} / ${ratio('#000000', bar)} (\`${dark}\` ${ratio('#FFFFFF', dark)} / ${ratio('#000000', dark)})`;
}

function labelCell(color: string): string {
  const label = textOnSurface(color);
  return `${label === '#FFFFFF' ? 'white' : 'black'} ${ratio(label, color)}`;
}

/**
 * The table of each station's colour, the shade its text or icon takes on each background, and
 * the contrast ratios: the shade's, and in brackets the colour's own.
 */
export function contrastTable(stations: readonly { name: string; color: string }[]): string {
  const header = [
    'station',
    'colour',
    ...USES.map((use) => `${use.title} (${use.ratio}:1)`),
    `day bar on Android: shade, white / black labels (${CONTRAST.text}:1)`,
    'day bar on iOS',
    'label on the colour (buttons, app bar)',
  ];
  // The cells must keep the order of `header`, as nothing but position ties them together.
  const rows = stations.map(({ name, color }) => [
    name,
    `\`${color}\``,
    ...USES.map((use) => shadeCell(color, use)),
    dayBarCell(darkenInHsl(color)),
    dayBarCell(color),
    labelCell(color),
  ]);
  return [header, header.map(() => '---'), ...rows]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
}
