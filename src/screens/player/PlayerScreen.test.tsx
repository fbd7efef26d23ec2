/*
 * Renders the player screen and its menu with the app's state and checks what presses and layout
 * events lead to; the drawer button's geometry and the row's division are checked as plain
 * functions. Outcomes are read from outside the components: a mocked navigation object, a probe
 * that prints shared state, and a listener on appEvents.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithState } from '../../../test/renderWithState';
import { appEvents } from '../../shell/appEvents';
import { useStateValue } from '../../shell/state/StateProvider';
import { PlayerMenu } from './PlayerMenu';
import { PlayerScreen } from './PlayerScreen';
import { playerLayout } from '../layout/playerLayout';
import { sidebarButtonGeometry } from './sidebarGeometry';

// Jest's Babel transform lifts these mocks above the imports, so PlayerScreen already gets the
// empty tabs when it loads.
jest.mock('../home/HomeTab', () => ({ HomeTab: () => null }));
jest.mock('../showplan/ShowplanTab', () => ({ ShowplanTab: () => null }));
jest.mock('../tracklist/TracklistTab', () => ({ TracklistTab: () => null }));

/**
 * A probe rendered beside the screen, showing the width that reached the shared theme.
 */
function ContentWidth() {
  const [{ theme }] = useStateValue();
  return <Text testID="content-width">{theme.contentWidth}</Text>;
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('the player screen', () => {
  it('toggles the drawer on a press of the strip and of the round button', async () => {
    const navigation = { toggleDrawer: jest.fn() };
    await renderWithState(<PlayerScreen navigation={navigation} />);
    // The strip is hidden from screen readers, who reach the drawer by the round button.
    await fireEvent.press(screen.getByTestId('station-strip', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByTestId('sidebar-open-button'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sidebar-open-button')).toHaveAccessibleName('Sender wählen');
  });

  it('places the round drawer button across the strip edge at the tab bar bottom', () => {
    // The button's centre lies on the second argument: 107.3 + 41.4 / 2 = 128. Its diameter is
    // 1.15 times the strip's width.
    const geometry = sidebarButtonGeometry(36, 80 + 48);
    expect(geometry.diameter).toBeCloseTo(41.4);
    expect(geometry.top).toBeCloseTo(107.3);
    expect(geometry.iconSize).toBe(36);
    expect(geometry.borderRadius).toBeGreaterThan(geometry.diameter / 2);
    expect(sidebarButtonGeometry(0, 0).diameter).toBe(0);
  });

  it('reports the tab area’s width from its row’s layout whenever that width changes', async () => {
    await renderWithState(
      <>
        <PlayerScreen navigation={{ toggleDrawer: jest.fn() }} />
        <ContentWidth />
      </>,
    );
    const row = screen.getByTestId('player-row');
    await fireEvent(row, 'layout', layout(400, 840));
    expect(screen.getByTestId('content-width')).toHaveTextContent('360');
    // Only the height differs here, so the width stays at 360; the next event widens the row to
    // 420, which leaves 378 beside a strip of 42.
    await fireEvent(row, 'layout', layout(400, 600));
    expect(screen.getByTestId('content-width')).toHaveTextContent('360');
    await fireEvent(row, 'layout', layout(420, 600));
    expect(screen.getByTestId('content-width')).toHaveTextContent('378');
  });

  // The strip takes a tenth of the width and the top area a seventh of the height: 840 / 7 = 120,
  // leaving 720, and pages are 49 lower than that, 671.
  it.each([
    [{ width: 400, height: 840 }, 40, 120, { width: 360, height: 720 }, 671],
    [{ width: 360, height: 700 }, 36, 100, { width: 324, height: 600 }, 551],
  ])(
    'lays out a row of %o: strip %p, top area %p, tab area %o, pages %p high',
    (row, stripWidth, headerHeight, tabArea, pageHeight) => {
      expect(playerLayout(row)).toEqual({ stripWidth, headerHeight, tabArea, pageHeight });
    },
  );

  it.each([
    ['Einstellungen', 'Einstellungen'],
    ['Impressum', 'Impressum'],
    ['Datenschutz', 'Datenschutzerklärung'],
  ])('the menu entry %s asks for the screen %s and closes', async (title, route) => {
    const routes: string[] = [];
    const handle = appEvents.add('stackNavNavigate', (name) => routes.push(name));
    await renderWithState(<PlayerMenu />);
    await fireEvent.press(screen.getByTestId('menu-button'));
    // The pop-up arrives through a dynamic import, so its entry has to be awaited.
    await fireEvent.press(await screen.findByText(title));
    expect(routes).toEqual([route]);
    expect(screen.queryByText(title)).toBeNull();
    // appEvents is shared by the whole module, so a listener left behind would still hear later
    // cases.
    handle.remove();
  });
});
