/*
 * Draws lazy screens whose loader rejects and checks what the user is left with: the failure text,
 * the rest of the app, a retry and, for a titled screen, the way back. The loaders are plain
 * functions handed to lazyScreen, so each test decides when loading fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithState } from '../../test/renderWithState';
import { log } from '../platform/log';
import { lazyScreen } from './lazyScreen';
import { LOAD_FAILED_TEXT } from './loadFailedText';
import { RETRY_LABEL } from './ScreenLoadFailure';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with mock. This one is read only when useNavigation is called, after it has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const Loaded: ComponentType = () => <Text>Geladen</Text>;

// React reports the caught failure on the console too.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a lazy screen', () => {
  // The loader rejects once and then resolves, so the retry can succeed only by calling it again.
  it('whose code fails to load says so beside the rest of the app, and loads it afresh on a retry', async () => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Loaded);
    const logError = jest.spyOn(log, 'error');
    const Screen = lazyScreen(load);
    await renderWithState(
      <>
        <Text>Spielt weiter</Text>
        <Screen />
      </>,
    );
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // This text is a sibling outside the screen's boundary, so the failure must not take it down.
    expect(screen.getByText('Spielt weiter')).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith(
      'A part of the app could not be loaded',
      new Error('Loading module failed'),
    );

    // The retry swaps in a new lazy component and changes the boundary's key, which clears the
    // failure.
    await fireEvent.press(screen.getByText(RETRY_LABEL));
    expect(await screen.findByText('Geladen')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('of the stack keeps its title and the way back when it fails', async () => {
    const Screen = lazyScreen(() => Promise.reject(new Error('offline')), {
      title: 'Einstellungen',
    });
    await renderWithState(<Screen />);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Einstellungen')).toBeOnTheScreen();
    // The back button must reach goBack of the mocked navigation.
    await fireEvent.press(screen.getByTestId('appbar-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
