/*
 * Runs the toast service with a small caller inside it, which shows prepared requests at a press
 * and prints the reported space. Fake timers stand in for the display time, so each test decides
 * when a banner expires. The tests cover expiry, defaults, the keyboard, the space at the bottom
 * and the action button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ToastRequest } from './toastOptions';
import { ToastService, useToast, useToastSpace } from './ToastService';

/**
 * Button `show-0` shows the first request, `show-1` the second, and so on.
 */
function Caller({ requests }: { requests: ToastRequest[] }) {
  const toast = useToast();
  const space = useToastSpace();
  return (
    <>
      <Text testID="space">{space}</Text>
      {requests.map((request, index) => (
        <Pressable key={index} testID={`show-${index}`} onPress={() => toast.show(request)}>
          <Text>show</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Given up front, because the provider draws no children until it knows its metrics, and no native
 * side measures here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderCaller(requests: ToastRequest[]) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastService>
        <Caller requests={requests} />
      </ToastService>
    </SafeAreaProvider>,
  );
}

/**
 * The banner's style is an array, so it is flattened before the colour is read.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

describe('ToastService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a grey banner with the message for two seconds', async () => {
    await renderCaller([{ message: 'Gesendet' }]);
    await fireEvent.press(screen.getByTestId('show-0'));
    // The leading space is part of the text the banner draws before each message.
    expect(screen.getByText(' Gesendet')).toBeOnTheScreen();
    expect(background()).toBe('rgba(72,77,81,0.9)');
    // One millisecond short of the default 2000, then the last one.
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('does not carry options over from one show to the next', async () => {
    await renderCaller([
      { message: 'Fehler', type: 'error', duration: 10000 },
      { message: 'Hallo' },
    ]);
    await fireEvent.press(screen.getByTestId('show-0'));
    expect(background()).toBe('rgba(216,25,25,0.9)');
    // Pressed while the error banner still has its 10000 ms to run; the second show replaces both
    // banner and timer.
    await fireEvent.press(screen.getByTestId('show-1'));
    expect(screen.queryByText(' Fehler')).toBeNull();
    expect(background()).toBe('rgba(72,77,81,0.9)');
    // A duration carried over from the first request would leave the banner standing here.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The first request names no position and so gets the default, 'bottom'.
  it.each([
    [{ message: 'unten' }, 1],
    [{ message: 'oben', position: 'top' }, 0],
  ])('dismisses the keyboard only for a bottom banner (%p)', async (request, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderCaller([request]);
    await fireEvent.press(screen.getByTestId('show-0'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
  });

  // The space is the layout height plus both margins: 44 + 2 * 12 = 68.
  it.each([
    [{ message: 'unten' }, 68],
    [{ message: 'mitten', position: 'middle' }, 0],
    [{ message: 'oben', position: 'top' }, 0],
  ])('keeps the screens clear of a banner at the bottom only (%p)', async (request, space) => {
    await renderCaller([request]);
    await fireEvent.press(screen.getByTestId('show-0'));
    // Nothing is laid out in a test, so the event is sent by hand. For the middle and top
    // positions the banner has no layout handler, and the space stays 0.
    await fireEvent(screen.getByTestId('toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } },
    });
    expect(screen.getByTestId('space')).toHaveTextContent(String(space));
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('space')).toHaveTextContent('0');
  });

  it('runs an action from its button and hides the banner', async () => {
    const action = jest.fn();
    await renderCaller([{ message: 'Neu', action, actionLabel: 'OK' }]);
    await fireEvent.press(screen.getByTestId('show-0'));
    await fireEvent.press(screen.getByText('OK'));
    expect(action).toHaveBeenCalledTimes(1);
    // Gone without the clock being advanced, so the press hid it and not the timer.
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
