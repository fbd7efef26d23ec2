/*
 * Checks what a view that uses `useShowInfo` displays and how often it is redrawn as answers are
 * published. The mocked module hands the hook the store in `mockOnAir`, which is made anew before
 * each test. `publish` feeds an answer to that store, the probe view turns the resulting record
 * into one line of text, and the profiler around it raises `renders`. Tests about redraws note the
 * count after the first answer and compare it with the count after the next step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { type ImageSource, isRemoteImage } from '../../images/imageSource';
import { type OnAirNow, createOnAirNow } from '../../programme/onAir/createOnAirNow';
import type { Station } from '../../stations/Station';
import { Melvira, Quorvane } from '../../stations/Stations';
import { buildShowInfoMap } from '../../programme/ShowInfo';
import { useShowInfo } from './useShowInfo';
import { onAirMember } from '../../../test/fixtures/onAirMember';

/**
 * The name has to begin with `mock`: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockOnAir: { current?: OnAirNow } = {};
jest.mock('../../programme/onAir/onAirNow', () => ({
  // A getter looks the store up at each use. A plain value would be fixed when the module loads,
  // before `beforeEach` has made a store.
  get onAirNow() {
    return mockOnAir.current;
  },
}));

let renders = 0;

const imageUri = (image: ImageSource) => (isRemoteImage(image) ? image.uri : 'asset');

function ShowInfoView({ station }: { station: Station }) {
  // The artwork is compared by identity with the station's own, so an empty record reads as
  // '|||cover': three empty fields and the station's cover.
  const { show, track } = useShowInfo(station);
  return (
    <Text testID="probe">
      {[
        show.dj,
        show.show,
        track.artist,
        track.artwork === station.artwork ? 'cover' : imageUri(track.artwork),
      ].join('|')}
    </Text>
  );
}

// The profiler counts the view's renders from outside, so the view itself stays pure.
function Probe({ station }: { station: Station }) {
  return (
    <Profiler id="probe" onRender={() => (renders += 1)}>
      <ShowInfoView station={station} />
    </Profiler>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;
const publish = (answer: object) =>
  act(async () => mockOnAir.current!.fresh(buildShowInfoMap(answer), 0));

const onAir = onAirMember;

beforeEach(() => {
  renders = 0;
  mockOnAir.current = createOnAirNow();
});

describe('useShowInfo', () => {
  it('shows the station’s empty record before the first answer', async () => {
    await render(<Probe station={Quorvane} />);
    expect(shown()).toBe('|||cover');
  });

  it('shows at its first build the record of an answer that came before it mounted', async () => {
    mockOnAir.current!.fresh(buildShowInfoMap({ Quorvane: onAir }), 0);
    await render(<Probe station={Quorvane} />);
    expect(shown()).toMatch(/^Mira\|Frühschicht\|/);
    // One render proves that the record was there at the first build and not brought in by a
    // second one.
    expect(renders).toBe(1);
  });

  it('rebuilds the view for a changed record and not for an equal one', async () => {
    await render(<Probe station={Quorvane} />);
    await publish({ Quorvane: onAir });
    expect(shown()).toMatch(
      /^Mira\|Frühschicht\|Kollektiv Süd\|.*\/images\/release\/4711\.(jpg|webp)$/,
    );
    const afterFirst = renders;

    // The spread makes a new object with equal fields, and only the other station's entry differs,
    // so the reader must keep giving the record it gave before.
    await publish({ Quorvane: { ...onAir }, Melvira: { dj: 'Jonas' } });
    expect(renders).toBe(afterFirst);
  });

  // Each row overrides a single field of the fixture, so a field left out of the comparison would
  // fail its own row.
  it.each<[string, object]>([
    ['the show’s name', { sn: 'Spätschicht' }],
    ['the show’s style', { ss: 'House' }],
    ['the release, so the cover address', { ri: '4712' }],
    ['the release, back to the station’s cover', { ri: '0' }],
  ])('rebuilds the view when only %s changed', async (_, change) => {
    await render(<Probe station={Quorvane} />);
    await publish({ Quorvane: onAir });
    const afterFirst = renders;

    await publish({ Quorvane: { ...onAir, ...change } });
    expect(renders).toBe(afterFirst + 1);
  });

  it('shows the new station’s record from the last answer at once after a station change', async () => {
    const view = await render(<Probe station={Quorvane} />);
    await publish({ Quorvane: onAir, Melvira: { dj: 'Jonas' } });
    await view.rerender(<Probe station={Melvira} />);
    expect(shown()).toBe('Jonas|||cover');

    // Nothing is published between the two switches, so this record can come only from the answer
    // the store still holds.
    await view.rerender(<Probe station={Quorvane} />);
    expect(shown()).toMatch(/^Mira\|/);
  });

  it('shows the new station’s empty record after a change before any answer', async () => {
    const view = await render(<Probe station={Quorvane} />);
    await view.rerender(<Probe station={Melvira} />);
    expect(shown()).toBe('|||cover');
  });

  it('listens for the station given at the latest build only', async () => {
    const view = await render(<Probe station={Quorvane} />);
    await publish({ Quorvane: onAir });
    await view.rerender(<Probe station={Melvira} />);
    const afterSwitch = renders;

    // Melvira's entry equals the record shown; a listener left over for Quorvane would take its change.
    await publish({ Quorvane: { ...onAir, dj: 'Jonas' } });
    expect(renders).toBe(afterSwitch);
    expect(shown()).toBe('|||cover');
  });
});
