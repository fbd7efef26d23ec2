/*
 * Tests the logo swipe at two levels: the limits of logoSwipe as a plain table, then the rendered
 * header with gesture events fired at its handler. The second level reads the outcome from the
 * logo's label and from the effects that renderWithState records.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithState } from '../../../test/renderWithState';
import { Stations } from '../../stations/Stations';
import { StationHeader } from './StationHeader';
import { logoSwipe } from './logoSwipe';

jest.mock('./PlayerMenu', () => ({ PlayerMenu: () => null }));

/**
 * A negative index counts from the end of the list, so shows(-1) expects the last station.
 */
const shows = (index: number) =>
  expect(screen.getByLabelText(`${Stations.at(index)!.name}.FM`)).toBeOnTheScreen();

async function swipe(velocityX: number, translationX: number, translationY = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('station-logo-swipe'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, velocityX, translationX, translationY },
    ]);
  });
}

describe('the logo swipe', () => {
  // Both limits are exclusive: a speed of 300 and a drift of 80 ask for nothing, 301 and 79 do.
  // The first two rows differ only in the sign of the speed and both give 'next', since the
  // direction comes from the travel.
  it.each([
    // speed in points per second, sideways and vertical travel, the step
    [301, -120, 0, 'next'],
    [-301, -120, 0, 'next'],
    [900, 120, 79, 'previous'],
    [900, 120, -79, 'previous'],
    [300, -120, 0, null],
    [900, -120, 80, null],
    [900, 120, -80, null],
  ] as const)(
    'at %p pt/s over (%p, %p) asks for %p',
    (velocityX, translationX, translationY, step) => {
      expect(logoSwipe({ velocityX, translationX, translationY })).toBe(step);
    },
  );

  // The index goes from 0 to 1, back to 0, then round to the last station. That makes three
  // switches, and the slow drag at 200 must not add a fourth.
  it('steps to the next station to the left and back past the first to the right', async () => {
    const { effects } = await renderWithState(<StationHeader />);
    await swipe(-800, -150);
    shows(1);
    await swipe(800, 150);
    await swipe(800, 150);
    shows(-1);
    // A slow drag changes nothing.
    await swipe(-200, -150);
    shows(-1);
    expect(effects.filter((effect) => effect.startsWith('switch'))).toHaveLength(3);
  });
});
