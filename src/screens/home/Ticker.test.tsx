/*
 * Checks what a tap and the wish for less motion do to the ticker, with the library's ticker
 * mocked as a plain Text. Its moving prop is the reverse of the disabled prop that Ticker passes,
 * so the tests need no measuring or animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Ticker } from './Ticker';

// The library's own ticker measures and animates; here it shows only whether it would move.
jest.mock('react-native-text-ticker', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      disabled,
      testID,
      children,
    }: {
      disabled: boolean;
      testID: string;
      children: string;
    }) => createElement(Text, { testID, moving: !disabled }, children),
  };
});

const LONG = 'Ein sehr langer Name, der nicht in eine Zeile passt';

async function renderTicker() {
  await render(<Ticker testID="dj-name" text={LONG} style={{ fontSize: 28 }} />);
  // The system's answer about motion comes after the first build.
  await act(async () => undefined);
}

/**
 * The drawn text lies in an aria-hidden view, which queries can be set to pass over, so hidden
 * elements are asked for by name.
 */
const ticker = () => screen.getByTestId('dj-name-ticker', { includeHiddenElements: true });

describe('the ticker', () => {
  // Takes the spy off isReduceMotionEnabled again, so its answer does not reach another test.
  afterEach(() => jest.restoreAllMocks());

  it('holds still at a tap and moves again at the next', async () => {
    await renderTicker();
    expect(ticker()).toHaveProp('moving', true);
    // The text has no press handler; the event climbs to the Pressable around it.
    await fireEvent.press(ticker());
    expect(ticker()).toHaveProp('moving', false);
    await fireEvent.press(ticker());
    expect(ticker()).toHaveProp('moving', true);
  });

  it('does not move at all, and wraps its text, when the listener asks for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderTicker();
    // Only the mocked ticker sets this prop, so its absence means that the plain wrapping Text was
    // drawn.
    expect(ticker()).not.toHaveProp('moving');
    expect(ticker()).toHaveProp('numberOfLines', 2);
    expect(ticker()).toHaveTextContent(LONG);
    expect(screen.getByTestId('dj-name')).toHaveTextContent(LONG);
  });
});
