/*
 * Renders station buttons on a recorded app state and checks what a press sets off, and how the
 * selected look differs from the others. Where a test names no station for the state, Quorvane is
 * the selected one, and the expected looks rely on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { renderWithState } from '../../../test/renderWithState';
import type { LogoProps, Station } from '../../stations/Station';
import { Ilvasso, Pelluna, Quorvane } from '../../stations/Stations';
import { StationDrawerButton } from './StationDrawerButton';

describe('StationDrawerButton', () => {
  // A press on the station already selected is not ignored: it is stored and switched to again,
  // just like another one.
  it.each([
    ['the selected station', Quorvane, ['store 0', 'switch Quorvane']],
    ['another station', Ilvasso, ['store 3', 'switch Ilvasso']],
  ])('closes the drawer and selects %s', async (_, station, effects) => {
    const order: string[] = [];
    const { effects: recorded } = await renderWithState(
      <StationDrawerButton station={station} height={60} closeDrawer={() => order.push('close')} />,
    );
    await fireEvent.press(screen.getByTestId(`drawer-button-${station.name}`));
    expect(order).toEqual(['close']);
    expect(recorded).toEqual(effects);
  });

  it('shows the selected station in its colour with a white border, the others dark', async () => {
    await renderWithState(
      <>
        <StationDrawerButton station={Quorvane} height={60} />
        <StationDrawerButton station={Ilvasso} height={60} />
      </>,
    );
    expect(screen.getByTestId('drawer-button-Quorvane')).toHaveStyle({
      backgroundColor: '#FFC600',
      borderWidth: 2,
      borderColor: '#fff',
    });
    expect(screen.getByTestId('drawer-button-Ilvasso')).toHaveStyle({
      backgroundColor: '#232421',
      borderWidth: 0,
    });
  });

  // A logo that shows the colour it is asked to draw in.
  const drawing = (station: Station): Station => ({
    ...station,
    // Writing 'white' for a missing colour lets the unselected case tell no colour at all from an
    // explicit '#FFFFFF'.
    Logo: ({ color }: LogoProps) => <Text testID="logo">{color ?? 'white'}</Text>,
  });

  it.each([
    ['a dark shade of its colour on a light one', Quorvane, true, '#8F6F00'],
    ['white on a dark one', Pelluna, true, '#FFFFFF'],
    ['white when not selected', Ilvasso, false, 'white'],
  ])('draws the logo in %s', async (_, station, selected, colour) => {
    // The button compares stations by identity, so the state must hold this very copy for it to
    // count as selected; the original station would leave it dark.
    const shown = drawing(station);
    await renderWithState(
      <StationDrawerButton station={shown} height={60} />,
      selected ? shown : Quorvane,
    );
    expect(screen.getByTestId('logo')).toHaveTextContent(colour);
  });
});
