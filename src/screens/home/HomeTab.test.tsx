/*
 * Renders the Live tab against a real on-air store, while the player, its trouble notice and the
 * sleep timer are replaced by fixed answers. Tests feed the store raw records and read the result
 * by test id; wrapped parts note each of their builds in one list, which shows what an answer
 * rebuilds. The glyph and the cover's size are checked as plain functions at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { createElement } from 'react';
import { Platform } from 'react-native';

import { renderWithState } from '../../../test/renderWithState';
import type { PlayerState } from '../../player/AudioPlayerService';
import type { StreamTrouble } from '../../player/createStreamTrouble';
import { playerControl } from '../../player/playerControl';
import { buildShowInfoMap } from '../../programme/ShowInfo';
import { type OnAirNow, createOnAirNow } from '../../programme/onAir/createOnAirNow';
import { Drazolt, Melvira, Quorvane } from '../../stations/Stations';
import { coverSide } from './coverSide';
import type { DjAvatar } from './DjAvatar';
import { HomeTab } from './HomeTab';
import { playButtonGlyph } from './playButtonGlyph';
import type { SleepTimerButton } from './SleepTimerButton';

/**
 * A holder rather than the store itself, because each test gets a new store. The getter looks into
 * it at every access, so components find the current one.
 */
const mockOnAir: { current?: OnAirNow } = {};
jest.mock('../../programme/onAir/onAirNow', () => ({
  get onAirNow() {
    return mockOnAir.current;
  },
}));
/**
 * Takes records in the raw form of an answer. The act wrapper lets the tab's updates finish before
 * the test reads the screen.
 */
const publish = (records: object) =>
  act(() => mockOnAir.current!.fresh(buildShowInfoMap(records), 0));

/**
 * Read at render time and never announced, so a test has to set it before it renders.
 */
let mockState: PlayerState = 'none';
jest.mock('../../player/usePlayerState', () => ({ usePlayerState: () => mockState }));
jest.mock('../../player/sleepTimer', () => ({
  sleepTimer: { getState: () => null, subscribe: () => () => undefined },
}));
let mockTrouble: StreamTrouble = 'none';
jest.mock('../../player/streamTrouble', () => ({
  streamTrouble: { current: () => mockTrouble, subscribe: () => () => undefined },
}));
// togglePlay must return a promise, since the play button passes its result to runDetached.
// getCurrentStation has no answer until beforeEach gives it one.
jest.mock('../../player/playerControl', () => ({
  playerControl: { togglePlay: jest.fn(() => Promise.resolve()), getCurrentStation: jest.fn() },
}));

// What each Live tab part builds, counted by its name: the tickers by their test id.
const mockBuilt: string[] = [];
// The real modules are loaded inside the factories, and each wrapper notes its build and then
// renders the real part. The screen therefore stays as it would be without the counting.
jest.mock('react-native-text-ticker', () => {
  const react = jest.requireActual<{ createElement: typeof createElement }>('react');
  const TextTicker = jest.requireActual('react-native-text-ticker').default;
  return {
    __esModule: true,
    default: (props: { testID: string }) => {
      mockBuilt.push(props.testID);
      return react.createElement(TextTicker, props);
    },
  };
});
jest.mock('./DjAvatar', () => {
  const actual = jest.requireActual<{ DjAvatar: typeof DjAvatar }>('./DjAvatar');
  return {
    DjAvatar: (props: { showId: string }) => {
      mockBuilt.push('avatar');
      return actual.DjAvatar(props);
    },
  };
});
jest.mock('./SleepTimerButton', () => {
  const actual = jest.requireActual<{ SleepTimerButton: typeof SleepTimerButton }>(
    './SleepTimerButton',
  );
  return {
    SleepTimerButton: (props: Parameters<typeof actual.SleepTimerButton>[0]) => {
      mockBuilt.push('sleep timer');
      return actual.SleepTimerButton(props);
    },
  };
});

/**
 * Each entry serves several tests: id 42 ends the DJ picture's address and ri 7 names the release
 * cover. The second entry is a playlist whose dj must not be shown. Melvira is left out on purpose
 * for the case of an answer without the station.
 */
const answer = {
  Quorvane: {
    id: '42',
    dj: 'Mara Lindqvist',
    sn: 'Frühschicht',
    ss: 'Pop',
    a: 'Lumio & Frey',
    t: 'Spiegelsaal',
    ri: '7',
  },
  Drazolt: { id: '77', dj: 'Ignored', sn: 'Nonstop', p: 1, a: 'Unit Nordost', t: 'Halle 4' },
};

const text = (testID: string) => screen.getByTestId(testID);

// A new store for each test keeps one test's answer from showing in the next.
beforeEach(() => {
  mockOnAir.current = createOnAirNow();
});

describe('HomeTab', () => {
  beforeEach(() => {
    mockState = 'none';
    mockTrouble = 'none';
    // Set again each time because the last test of this group makes another station the current
    // one.
    jest.mocked(playerControl.getCurrentStation).mockReturnValue(Quorvane);
  });

  it('shows the empty record before the first answer, saying under "Now Playing" that it loads', async () => {
    await renderWithState(<HomeTab />);
    expect(screen.getByTestId('dj-avatar')).toBeOnTheScreen();
    expect(screen.getByText('Now Playing')).toBeOnTheScreen();
    expect(screen.getByText('Wird geladen …')).toBeOnTheScreen();
    expect(text('dj-name')).toHaveTextContent('');
    // With no track known, the cover falls back to the station's own artwork, the very same
    // object.
    expect(screen.getByTestId('cover').props.source).toBe(Quorvane.artwork);
  });

  it('says that the programme could not be loaded when a cycle failed with nothing to show', async () => {
    await renderWithState(<HomeTab />);
    await act(() => mockOnAir.current!.failed());
    expect(screen.getByText('Now Playing')).toBeOnTheScreen();
    expect(screen.getByText('Das Programm konnte nicht geladen werden.')).toBeOnTheScreen();
    expect(screen.queryByText('Wird geladen …')).toBeNull();
    // A later answer has to replace the failure text, so a failed cycle is not final.
    await publish(answer);
    expect(screen.queryByText('Das Programm konnte nicht geladen werden.')).toBeNull();
    expect(text('artist')).toHaveTextContent('Lumio & Frey');
  });

  // The answer did come, so the tab counts as answered and shows empty texts; a missing station is
  // not a failure.
  it('shows the empty record, and no loading or failure, for an answer without the station', async () => {
    await renderWithState(<HomeTab />, Melvira);
    await publish(answer);
    expect(text('artist')).toHaveTextContent('');
    expect(text('dj-name')).toHaveTextContent('');
    expect(screen.queryByText('Wird geladen …')).toBeNull();
    expect(screen.queryByText('Das Programm konnte nicht geladen werden.')).toBeNull();
  });

  it.each([
    ['a fresh answer', false],
    ['a kept answer', true],
  ])(
    'shows %s that came before it mounted from its first frame, stamped when kept',
    async (_, kept) => {
      // The store is filled before the render and nothing is published afterwards, so the texts
      // can only come from the state found on mounting.
      const records = buildShowInfoMap(answer);
      if (kept) mockOnAir.current!.kept(records, 0);
      else mockOnAir.current!.fresh(records, 0);
      await renderWithState(<HomeTab />);
      expect(text('dj-name')).toHaveTextContent('Mara Lindqvist');
      expect(screen.queryByTestId('kept-stamp') !== null).toBe(kept);
    },
  );

  it('asks for a DJ picture only once the show has an id', async () => {
    await renderWithState(<HomeTab />);
    // Searches the whole rendered tree as text, so a picture asked for anywhere would be found.
    // match gives null when there is none, hence the empty list.
    const profileImages = () =>
      JSON.stringify(screen.toJSON()).match(/[^"]*\/images\/profile\/[^"]*/g) ?? [];
    expect(profileImages()).toEqual([]);
    await publish(answer);
    expect(profileImages()).toEqual([expect.stringMatching(/\/images\/profile\/42$/)]);
  });

  it('shows the DJ, track and release cover of its station from an answer', async () => {
    await renderWithState(<HomeTab />);
    await publish(answer);
    expect(text('dj-name')).toHaveTextContent('Mara Lindqvist');
    expect(text('artist')).toHaveTextContent('Lumio & Frey');
    expect(text('title')).toHaveTextContent('Spiegelsaal');
    // The release picture's address ends in jpg on iOS and in webp on the other platforms.
    const extension = Platform.OS === 'ios' ? 'jpg' : 'webp';
    expect(screen.getByTestId('cover').props.source).toMatchObject({
      uri: expect.stringMatching(new RegExp(`/images/release/7\\.${extension}$`)),
    });
  });

  // The ticker renders copies of its text; leaving hidden elements out of the query counts only
  // what a screen reader reaches.
  it('gives screen readers each text once, not the ticker’s copies', async () => {
    await renderWithState(<HomeTab />);
    await publish(answer);
    for (const shown of ['Mara Lindqvist', 'Lumio & Frey', 'Spiegelsaal'])
      expect(screen.getAllByText(shown, { includeHiddenElements: false })).toHaveLength(1);
  });

  it('shows no avatar and "Playlist" for a playlist', async () => {
    await renderWithState(<HomeTab />, Drazolt);
    await publish(answer);
    expect(screen.queryByTestId('dj-avatar')).toBeNull();
    expect(text('dj-name')).toHaveTextContent('Playlist');
  });

  it.each([
    ['none', null],
    ['unreachable', 'Der Sender ist gerade nicht erreichbar. Neuer Versuch läuft …'],
    ['offline', 'Keine Verbindung. Neuer Versuch, sobald das Netz zurück ist.'],
  ] as const)('under the play button, a stream in trouble "%s" reads %p', async (trouble, text) => {
    mockTrouble = trouble;
    mockState = 'loading';
    await renderWithState(<HomeTab />);
    // The text parameter hides the helper of the same name here, so the lookups go through screen.
    if (text === null) expect(screen.queryByTestId('stream-trouble')).toBeNull();
    else expect(screen.getByTestId('stream-trouble')).toHaveTextContent(text);
  });

  it('rebuilds for a changed title only the title, and for an unchanged answer nothing', async () => {
    await renderWithState(<HomeTab />);
    await publish(answer);
    // Drops the builds of mounting and of the first answer. The array is emptied in place because
    // the wrappers push to this same one.
    mockBuilt.length = 0;
    const retitled = { ...answer, Quorvane: { ...answer.Quorvane, t: 'Nachtzug' } };
    await publish(retitled);
    expect(text('title')).toHaveTextContent('Nachtzug');
    // Only t changed, from Spiegelsaal to Nachtzug, so the memoised artist ticker, DJ row and
    // sleep timer are skipped.
    expect(mockBuilt).toEqual(['title-ticker']);
    mockBuilt.length = 0;
    // Publishes the same contents a second time, which must not rebuild any counted part.
    await publish(retitled);
    expect(mockBuilt).toEqual([]);
  });

  it('starts togglePlay on a press', async () => {
    await renderWithState(<HomeTab />);
    await fireEvent.press(screen.getByTestId('play-button'));
    // No other test presses the button, so the count of one belongs to this press.
    expect(playerControl.togglePlay).toHaveBeenCalledTimes(1);
  });

  // The player is playing, but Drazolt while the tab shows Quorvane, so a press has to offer
  // playing and not pausing.
  it('shows the play glyph while another station than the selected one plays', async () => {
    mockState = 'playing';
    jest.mocked(playerControl.getCurrentStation).mockReturnValue(Drazolt);
    await renderWithState(<HomeTab />);
    expect(screen.getByTestId('play-button')).toHaveAccessibleName('Abspielen');
  });
});

// For a playing stream the loaded station decides: pause when it is the selected one, play
// otherwise. Buffering shows the dots even when another station is loaded. Loading shows them on
// iOS and the web, while Android keeps the play glyph.
describe('the play glyph', () => {
  it.each([
    ['playing', 'android', true, 'pause-circle-outline'],
    ['playing', 'ios', true, 'pause-circle-outline'],
    ['playing', 'android', false, 'play-circle-outline'],
    ['buffering', 'android', false, 'dots-horizontal-circle-outline'],
    ['buffering', 'ios', true, 'dots-horizontal-circle-outline'],
    ['loading', 'ios', true, 'dots-horizontal-circle-outline'],
    ['loading', 'android', true, 'play-circle-outline'],
    ['loading', 'web', true, 'dots-horizontal-circle-outline'],
    ['loading', 'web', false, 'dots-horizontal-circle-outline'],
    ['buffering', 'web', true, 'dots-horizontal-circle-outline'],
    ['playing', 'web', true, 'pause-circle-outline'],
    ['paused', 'ios', true, 'play-circle-outline'],
  ] as const)(
    '%s on %s (selected station loaded: %s) shows %s',
    (state, platform, loaded, glyph) => {
      expect(playButtonGlyph(state, platform, loaded)).toBe(glyph);
    },
  );
});

// The tighter dimension wins. At 500 by 300 the height limits the side to 200, two fifths of it;
// at 800 by 300 that share would be 320, so the width limits it to 225, three quarters of 300. A
// zero in either dimension gives 0.
describe('the cover side', () => {
  it.each([
    [500, 300, 200],
    [800, 300, 225],
    [0, 300, 0],
    [500, 0, 0],
    [0, 0, 0],
  ])('is %p high and %p wide: %p', (height, width, side) => {
    expect(coverSide(height, width)).toBe(side);
  });
});
