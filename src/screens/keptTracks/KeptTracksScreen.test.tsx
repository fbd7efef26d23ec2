/*
 * Runs the kept tracks screen and the heart button against the real `keptTracks` store, checking
 * both what is drawn and what is stored. The store outlives a single test, so it is emptied before
 * each one. The undo tests use fake timers to step to either side of `UNDO_MS`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithState } from '../../../test/renderWithState';
import type { KeptTrack } from '../../keptTracks/KeptTrack';
import { keptTracks } from '../../keptTracks/keptTracks';
import { ToastService } from '../../shell/toast/ToastService';
import { Drazolt, Melvira } from '../../stations/Stations';
import { KeepTrackButton } from './KeepTrackButton';
import { KeptTracksScreen, NO_KEPT_TRACKS } from './KeptTracksScreen';
import { UNDO_MS } from './UndoRemoval';

// Only `useNavigation` is replaced, by one whose `goBack` does nothing; the rest of the module
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * The time is a fixed instant, but the row formats it in local time, so the expected 18:05 holds
 * only where the local offset on that date is +01:00.
 */
const track = (artist: string, title: string, station = Melvira): KeptTrack => ({
  artist,
  title,
  station,
  time: new Date('2026-12-24T18:05:00+01:00').getTime(),
  cover: '',
});
const renderScreen = () =>
  renderWithState(
    <ToastService>
      <KeptTracksScreen />
    </ToastService>,
  );
/**
 * The `queryAll` form gives an empty array when no row is left, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('kept-track-row');

beforeEach(() => keptTracks.set([]));
// Done here and not at the end of a test, so that a failing test doesn't leave its fake clock to
// the next.
afterEach(() => jest.useRealTimers());

describe('"Meine Titel"', () => {
  it('says how to keep a track while none is kept', async () => {
    await renderScreen();
    expect(screen.getByText(NO_KEPT_TRACKS)).toBeOnTheScreen();
  });

  it('lists the kept tracks newest first, with where and when they played and the stores', async () => {
    keptTracks.set([track('Sam & Max', 'Über alles', Drazolt), track('Unknown Artist', 'Jingle')]);
    await renderScreen();
    const [first, second] = rows();
    expect(within(first!).getByText('Drazolt.FM · 24.12. 18:05')).toBeOnTheScreen();
    expect(within(first!).getByTestId('amazon-button')).toBeOnTheScreen();
    expect(within(second!).queryByTestId('amazon-button')).toBeNull();
  });

  it('brings a removed track back at its place when undone within five seconds', async () => {
    // The fake clock must be in place before the removal, or the undo line's timeout would run on
    // the real one.
    jest.useFakeTimers();
    keptTracks.set([track('A', 'Eins'), track('B', 'Zwei'), track('C', 'Drei')]);
    await renderScreen();
    await fireEvent.press(screen.getByLabelText('Entfernen: B – Zwei'));
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('„Zwei“ entfernt')).toBeOnTheScreen();
    // At 4999 ms the offer must still stand; the last millisecond would end it.
    await act(() => jest.advanceTimersByTimeAsync(UNDO_MS - 1));
    await fireEvent.press(screen.getByTestId('kept-track-undo'));
    // The middle track was removed, so this order shows that it returns to its place and not to an
    // end of the list.
    expect(keptTracks.get().map(({ title }) => title)).toEqual(['Eins', 'Zwei', 'Drei']);
    expect(screen.queryByTestId('kept-track-removed')).toBeNull();
  });

  it('forgets the removed track after five seconds', async () => {
    jest.useFakeTimers();
    keptTracks.set([track('A', 'Eins')]);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('kept-track-remove'));
    await act(() => jest.advanceTimersByTimeAsync(UNDO_MS));
    expect(screen.queryByTestId('kept-track-undo')).toBeNull();
    expect(screen.getByText(NO_KEPT_TRACKS)).toBeOnTheScreen();
  });
});

describe('the heart', () => {
  it('keeps the track, says so, and a second press takes it out again', async () => {
    await renderWithState(<KeepTrackButton track={track('A', 'Eins')} />);
    const heart = screen.getByTestId('keep-track');
    expect(heart).toHaveAccessibleName('Titel merken');
    await fireEvent.press(heart);
    expect(heart).toHaveAccessibleName('Gemerkt');
    expect(heart).toBeSelected();
    // `track` builds a new object at each call, so the comparison goes by fields.
    expect(keptTracks.get()).toEqual([track('A', 'Eins')]);
    await fireEvent.press(heart);
    expect(keptTracks.get()).toEqual([]);
    expect(heart).toHaveAccessibleName('Titel merken');
  });
});
