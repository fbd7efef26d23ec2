/*
 * Checks the phones' registration against a settings store that answers when the test says so.
 * Expo, the splash screen and the app are replaced: the registered component is caught in an
 * object, the splash calls are counted, and the app is one line of text. The checks run once
 * before the reads are answered and once after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as Registering from './registerApp';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with "mock".
 */
const mockRegistered: { component?: ComponentType } = {};
jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => (mockRegistered.component = component),
}));
const mockSplash = { kept: 0, hidden: 0 };
jest.mock('../platform/splashScreen', () => ({
  keepSplashScreen: () => (mockSplash.kept += 1),
  hideSplashScreen: () => (mockSplash.hidden += 1),
}));
jest.mock('./App', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { App: () => <Text>Tarvio</Text> };
});

it('keeps the splash on show and draws nothing until the settings are read, then shows the app', async () => {
  const answers: (() => void)[] = [];
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(null))));
  // Loaded after the store is held, so that the read it starts waits for the test.
  const { registerApp } = jest.requireActual<typeof Registering>('./registerApp');

  registerApp();
  const Registered = mockRegistered.component!;
  await render(<Registered />);
  expect(mockSplash).toEqual({ kept: 1, hidden: 0 });
  expect(screen.queryByText('Tarvio')).toBeNull();

  // Inside act, so that the redraw and the effect that hides the splash have run before the
  // checks.
  await act(async () => answers.forEach((answer) => answer()));
  expect(screen.getByText('Tarvio')).toBeOnTheScreen();
  expect(mockSplash).toEqual({ kept: 1, hidden: 1 });
  jest.restoreAllMocks();
});
