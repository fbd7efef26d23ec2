/*
 * Loads the entry module afresh under chosen build settings and checks which way it goes: a
 * refused setting registers an error page, good ones start the app.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const registerRootComponent = jest.fn<void, [ComponentType]>();
const startApp = jest.fn();

function loadEntry(env: Record<string, string>): void {
  // A copy, because the next line changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // The entry does its work while it loads, so each call needs its own module registry, with both
  // mocks in place before the entry is required.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ registerRootComponent }));
    jest.doMock('./startApp', () => ({ startApp }));
    jest.requireActual('./entry');
  });
  process.env = saved;
}

// Both mocks are shared by the tests; without this, the first test's registered page would count
// in the second.
afterEach(() => jest.clearAllMocks());

describe('the entry', () => {
  it('shows a refused build setting on the page instead of starting the app', async () => {
    loadEntry({ EXPO_PUBLIC_API_HOST: 'http://programm.example.org' });
    expect(startApp).not.toHaveBeenCalled();
    const Page = registerRootComponent.mock.calls[0]?.[0];
    expect(Page).toBeDefined();
    await render(Page ? <Page /> : <></>);
    expect(screen.getByText('Tarvio kann nicht starten')).toBeOnTheScreen();
    expect(screen.getByTestId('startup-error')).toHaveTextContent(
      'EXPO_PUBLIC_API_HOST must use https for a host other than this machine: "http://programm.example.org"',
    );
  });

  it('starts the app with good settings', () => {
    loadEntry({ EXPO_PUBLIC_API_HOST: 'https://programm.example.org' });
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).not.toHaveBeenCalled();
  });
});
