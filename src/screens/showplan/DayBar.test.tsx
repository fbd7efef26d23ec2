/*
 * Feeds the bar the sizes a device would measure and checks which edges carry a fade. The test
 * renderer lays nothing out, so frame width, content width and scroll offset reach the component
 * only through the events fired here. The pixel sums below rest on those events alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayBar } from './DayBar';

const DAYS = ['Dienstag', 'Heute', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag', 'Montag'].map(
  (dayName, dayIndex) => ({ dayIndex, dayName }),
);

async function renderBar() {
  await render(<DayBar days={DAYS} selected={1} background="#123456" onSelect={() => undefined} />);
  const strip = screen.getByTestId('day-bar');
  const scrollTo = (x: number) =>
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 340, height: 30 },
        layoutMeasurement: { width: 288, height: 30 },
      },
    });
  return { strip, scrollTo };
}

const fades = () =>
  ['start', 'end'].filter((side) => screen.queryByTestId(`day-bar-fade-${side}`) !== null);

describe('the day bar', () => {
  it('fades the edges beyond which days lie, as the listener scrolls', async () => {
    const { strip, scrollTo } = await renderBar();
    // The frame shows 288 of 340 pixels, so 52 are left to scroll: at 0 only the end hides days,
    // at 20 both sides do, at 52 the end is reached.
    await fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 288, height: 30 } },
    });
    await fireEvent(strip, 'contentSizeChange', 340, 30);
    expect(fades()).toEqual(['end']);
    await scrollTo(20);
    expect(fades()).toEqual(['start', 'end']);
    await scrollTo(52);
    expect(fades()).toEqual(['start']);
  });

  it('shows no fade where all seven days fit', async () => {
    const { strip } = await renderBar();
    await fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 371, height: 30 } },
    });
    // Equal widths leave nothing to scroll, so neither edge may fade.
    await fireEvent(strip, 'contentSizeChange', 371, 30);
    expect(fades()).toEqual([]);
  });
});
