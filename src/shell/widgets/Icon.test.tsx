/*
 * Checks how an icon name is split, which glyph family it leads to and what screen readers meet,
 * then the divider's style. The splitting is tested on its own; the rest goes through a full
 * render, so the family lookup is part of it.
 */
import { render, screen } from '@testing-library/react-native';

import { Divider } from './Divider';
import { Icon, splitIconName } from './Icon';

describe('Icon', () => {
  // The first blank alone divides: "mci two words" keeps "two words" whole, and a blank at index 0
  // leaves the prefix empty, just as no blank does.
  it.each([
    ['mci dots-vertical', 'mci', 'dots-vertical'],
    ['play-circle-outline', '', 'play-circle-outline'],
    [' dots-vertical', '', 'dots-vertical'],
    ['mci two words', 'mci', 'two words'],
  ])('splits %p into prefix %p and glyph %p', (name, prefix, glyph) => {
    expect(splitIconName(name)).toEqual({ prefix, glyph });
  });

  it('draws a Material Community glyph and warns once for an unprefixed name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<Icon name="play-circle-outline" size={20} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'unprefixed icon {play-circle-outline} used, falling back to MaterialCommunityIcons.',
    );
    warn.mockRestore();
  });

  it('keeps its glyph, a private-use character, out of the screen readers and control names', async () => {
    await render(<Icon name="mci timer-plus-outline" testID="icon" />);
    // Default queries pass over hidden elements, so null here and a find below mean hidden, not
    // absent.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // All but "xyz" are names a plain object inherits, which a bracket lookup would find.
  it.each(['xyz', 'constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'fails for the unknown prefix %p with the message naming prefix and glyph',
    async (prefix) => {
      // React also reports a render error on the console; the spy keeps the expected one quiet.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(render(<Icon name={`${prefix} home`} />)).rejects.toThrow(
        `unknown prefix: {${prefix}} for icon {home}`,
      );
      jest.restoreAllMocks();
    },
  );
});

describe('Divider', () => {
  it('lays a given style over the grey one-point line', async () => {
    await render(<Divider style={{ borderBottomColor: 'black' }} />);
    expect(screen.root).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: 'black' });
  });
});
