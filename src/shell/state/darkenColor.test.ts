/*
 * Pins the dark variants of the station colours and the platform rule around them.
 */
import { Platform } from 'react-native';

import { darkenColor, darkenInHsl } from './darkenColor';

/**
 * For example, #FFC600 has lightness 0.5, which becomes 0.4: red 255 turns into 204 (CC), green
 * 198 into 158 (9E).
 */
const stationColours = [
  ['#FFC600', '#CC9E00'],
  ['#EC19CC', '#C110A6'],
  ['#2A83FD', '#0264EA'],
  ['#20D617', '#1AAB12'],
  ['#C9C6C6', '#A29D9D'],
  ['#9321B9', '#761A94'],
  ['#BD3030', '#972626'],
  ['#00FFF7', '#00CCC6'],
] as const;

describe('darkenColor', () => {
  it.each(stationColours)('darkens %s to %s in HSL', (colour, dark) => {
    expect(darkenInHsl(colour)).toBe(dark);
  });

  it('keeps the colour on iOS and darkens it elsewhere', () => {
    const expected = Platform.OS === 'ios' ? '#2A83FD' : '#0264EA';
    expect(darkenColor('#2A83FD')).toBe(expected);
  });

  // White goes from lightness 1 to 0.8, black stays at 0.
  it.each([
    ['#FFFFFF', '#CCCCCC'],
    ['#000000', '#000000'],
  ])('handles the grey %s', (colour, dark) => {
    expect(darkenInHsl(colour)).toBe(dark);
  });
});
