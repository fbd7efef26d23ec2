/*
 * Checks the contrast formula on known pairs, then the shades that `readableShade` and
 * `logoOnSurface` give for the stations' colours. The results are taken back to HSL, so the tests
 * can tell that the ratio was reached by lightness alone and the hue was kept.
 */
import { Stations } from '../../stations/Stations';
import { CONTRAST, contrastRatio } from './contrast';
import { hslToRgb, parseHex, rgbToHsl, toHex } from './hsl';
import { readableShade } from './readableShade';
import { logoOnSurface } from './shades';

const hue = (color: string) => rgbToHsl(...parseHex(color))[0];
const lightness = (color: string) => rgbToHsl(...parseHex(color))[2];

describe('contrastRatio', () => {
  // Black and white are given both ways round, as the order must not matter: (1 + 0.05) / (0 +
  // 0.05) = 21.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFC600', '#FFFFFF', 1.58],
    ['#00FFF7', '#FFFFFF', 1.26],
    ['#9321B9', '#313131', 1.96],
    ['#BD3030', '#313131', 2.25],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableShade', () => {
  // Three cases for each station: text and graphics on the dark grey, text on white.
  const cases = Stations.flatMap(({ name, color }) =>
    [
      ['#313131', CONTRAST.text],
      ['#313131', CONTRAST.graphic],
      ['#FFFFFF', CONTRAST.text],
    ].map(([background, ratio]) => [name, color, background as string, ratio as number] as const),
  );

  it.each(cases)(
    'gives %s (%s) a shade of its hue that reads on %s at %d:1',
    (_name, color, background, ratio) => {
      const shade = readableShade(color, background, ratio);
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(ratio);
      // A colour that already reads comes back as it was, and there is no shift to check.
      if (shade === color) return;
      // A grey has no hue; a colour keeps its own within the rounding to whole channels.
      if (rgbToHsl(...parseHex(color))[1] > 0.05) {
        expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(3);
      }
      // Lighter on the dark grey, darker on white.
      expect(lightness(shade) > lightness(color)).toBe(background === '#313131');
    },
  );

  it('keeps a colour that already reads', () => {
    expect(readableShade('#FFC600', '#313131', CONTRAST.text)).toBe('#FFC600');
    expect(readableShade('#2A83FD', '#FFFFFF', CONTRAST.graphic)).toBe('#2A83FD');
  });

  // One hundredth less lightness already falls below 4.5, so the shade lies close to the least one
  // that reads.
  it('changes the lightness no more than it must', () => {
    const shade = readableShade('#9321B9', '#313131', CONTRAST.text);
    const [h, s, l] = rgbToHsl(...parseHex(shade));
    const lessLight = toHex(hslToRgb(h, s, l - 0.01));
    expect(contrastRatio(lessLight, '#313131')).toBeLessThan(CONTRAST.text);
  });

  // Only black against white reaches 21, so no shade can on these greys; the dark one gets white,
  // the light one black.
  it('falls back to white or black where no shade reaches the ratio', () => {
    expect(readableShade('#808080', '#444444', 21)).toBe('#FFFFFF');
    expect(readableShade('#808080', '#EEEEEE', 21)).toBe('#000000');
  });
});

describe('the logo on the selected drawer button', () => {
  it.each(Stations.map(({ name, color }) => [name, color] as const))(
    'reads at 3:1 on the colour of %s (%s), white where white does, else a shade of the colour',
    (_name, color) => {
      const logo = logoOnSurface(color);
      expect(contrastRatio(logo, color)).toBeGreaterThanOrEqual(CONTRAST.graphic);
      // White has priority wherever it reaches 3:1; only otherwise must the logo keep the hue, and
      // a near grey is left out because its hue means little.
      if (contrastRatio('#FFFFFF', color) >= CONTRAST.graphic) expect(logo).toBe('#FFFFFF');
      else if (rgbToHsl(...parseHex(color))[1] > 0.05)
        expect(Math.abs(hue(logo) - hue(color))).toBeLessThan(3);
    },
  );
});
