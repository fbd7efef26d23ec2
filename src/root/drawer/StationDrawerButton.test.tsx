import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '../../../test/renderWithState';
import { Ilvasso, Quorvane } from '../../stations/Stations';
import { StationDrawerButton } from './StationDrawerButton';

describe('StationDrawerButton', () => {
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
});
