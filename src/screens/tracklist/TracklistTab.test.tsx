/*
 * Drives the tab through a fake fetch and a station picker, and checks what the listener sees and
 * which addresses are opened. Requests are numbered in the order they were sent: 0 is the first
 * load, and each reload, change of station or store search takes the next number. Spies stand in
 * for the log and for opening links, so the tests can count failures and read addresses. The
 * expected store buttons depend on the platform the tests run as.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { installFakeFetch } from '../../../test/fakes/FakeFetch';
import { renderWithState } from '../../../test/renderWithState';
import { StationPicker } from '../../../test/StationPicker';
import { log } from '../../platform/log';
import { ToastService } from '../../shell/toast/ToastService';
import { Drazolt, Quorvane } from '../../stations/Stations';
import { TracklistTab } from './TracklistTab';

const NO_RESULT = 'Leider kein Ergebnis gefunden.';
const FAILED = 'Die Titelliste konnte nicht geladen werden.';
const LOADING = 'Wird geladen …';
/**
 * The first track has characters that must be encoded in an address; the other two differ in the
 * case of the unknown artist's name, and the last has no time.
 */
const TRACKS = [
  { a: 'Sam & Max', t: 'Über alles', p: new Date('2026-12-23T10:05:00+01:00').getTime() },
  { a: 'Unknown Artist', t: 'Jingle', p: 1_000 },
  { a: 'unknown artist', t: 'Somewhere' },
];

let fake: ReturnType<typeof installFakeFetch>;
let logError: jest.SpyInstance;
let logInfo: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The preset's Linking is a mock already, so spying on it hands back the same function.
  jest.clearAllMocks();
  fake = installFakeFetch();
  // Silenced as well as counted, since many of these tests make a load fail on purpose.
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  logInfo = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // The platform accepts every address here, so one that stays unopened was refused by the app's
  // own code.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const render = () =>
  renderWithState(
    <ToastService>
      <TracklistTab />
      <StationPicker />
    </ToastService>,
  );

/**
 * The async `act` lets the promises behind the reply run and React redraw, so a test can look at
 * the screen right after it.
 */
const answer = (index: number, body: unknown) => act(async () => fake.request(index).reply(body));
/**
 * Read anew on each call, because props held from an earlier render would still show the old
 * `refreshing`.
 */
const refreshControl = () =>
  screen.getByTestId('tracklist-list').props.refreshControl.props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
/**
 * The query form gives an empty array when there are no rows, where `getAllByTestId` would throw.
 */
const rows = () => screen.queryAllByTestId('tracklist-row');

async function renderWithTracks() {
  await render();
  await answer(0, TRACKS);
}

describe('the track list tab', () => {
  it('loads the selected station, saying so until the answer; an empty one shows nothing', async () => {
    await render();
    expect(new URL(fake.request(0).url).pathname).toBe('/v1/tracklist/5');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(refreshControl().refreshing).toBe(true);
    await answer(0, []);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('says that the list could not be loaded when nothing is kept for the station', async () => {
    await render();
    await act(async () => fake.request(0).fail(new Error('offline')));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('never shows the old station’s tracks under a new station whose load fails', async () => {
    // This load also leaves a kept copy for Quorvane, which the end of the test relies on. Drazolt
    // has none, so its failed load shows the error text.
    await renderWithTracks();
    await act(async () => fireEvent.press(screen.getByTestId('pick-Drazolt')));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    await act(async () => fake.request(1).fail(new Error('offline')));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();

    // Back on the first station, its kept tracks stand in for a failed load, with their line.
    await act(async () => fireEvent.press(screen.getByTestId('pick-Quorvane')));
    // Request 0 was the first load and 1 was Drazolt's, so the return to Quorvane is 2.
    await act(async () => fake.request(2).fail(new Error('offline')));
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('kept-stamp')).toBeOnTheScreen();
  });

  it('shows time, artist and title, and stores only for an artist that is not "Unknown Artist"', async () => {
    await renderWithTracks();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('10:05').props.style).toContainEqual({ color: Quorvane.color });
    // 1,000 ms after the epoch is just past 01:00 on German time, an hour ahead of UTC. The track
    // without a time shows 01:00 too.
    expect(screen.getAllByText('01:00')).toHaveLength(2);
    expect(screen.getByText('Jingle')).toBeOnTheScreen();
    // iOS has both stores and other platforms have Amazon alone, so the two rows with stores hold
    // four buttons or two.
    const perRow = Platform.OS === 'ios' ? 2 : 1;
    expect(screen.getAllByTestId('amazon-button')).toHaveLength(2);
    expect(screen.queryAllByTestId('itunes-button')).toHaveLength(Platform.OS === 'ios' ? 2 : 0);
    // Case counts: "unknown artist" in the third row keeps its buttons. Another test ID ending in
    // "-button" inside a row would raise these numbers.
    expect(rows().map((row) => within(row).queryAllByTestId(/-button$/).length)).toEqual([
      perRow,
      0,
      perRow,
    ]);
  });

  it('opens the web store search with the encoded keywords', async () => {
    await renderWithTracks();
    await act(async () => fireEvent.press(screen.getAllByTestId('amazon-button')[0]!));
    // The "&" in the artist's name has to become %26; left as it is, it would end the keywords
    // after "Sam ".
    expect(openURL).toHaveBeenCalledWith(
      'http://localhost:8787/store/gp/search?ie=UTF8&keywords=Sam%20%26%20Max%20-%20%C3%9Cber%20alles' +
        '&tag=tarvio0-21&index=mp3-downloads&linkCode=ur2&camp=1638&creative=6742',
    );
  });

  it('keeps the tracks after a failed load, loads a new station, drops a replaced answer', async () => {
    await renderWithTracks();
    await act(async () => refreshControl().onRefresh());
    await act(async () => fake.request(1).fail(new Error('offline')));
    expect(rows()).toHaveLength(3);
    expect(refreshControl().refreshing).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);

    // Two changes in a row: request 2 for Drazolt is still open when the second press sends
    // request 3, and has to be aborted so that it cannot fill the list of the other station.
    await act(async () => fireEvent.press(screen.getByTestId('pick-Drazolt')));
    await act(async () => fireEvent.press(screen.getByTestId('pick-Quorvane')));
    expect(fake.requests.map((r) => new URL(r.url).pathname).slice(2)).toEqual([
      `/v1/tracklist/${Drazolt.siteId}`,
      '/v1/tracklist/5',
    ]);
    expect(fake.request(2).signal?.aborted).toBe(true);
    await answer(3, [{ a: 'Kaltfront', t: 'Beton' }]);
    expect(rows()).toHaveLength(1);
    // Still just the entry from the failed reload: giving up a replaced request does not count as
    // an error.
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

// The music store's button is on iOS only.
(Platform.OS === 'ios' ? describe : describe.skip)('the iTunes button', () => {
  // The list took request 0, so the search sent by the press is request 1.
  const press = async () => {
    await renderWithTracks();
    await act(async () => fireEvent.press(screen.getAllByTestId('itunes-button')[0]!));
    return fake.request(1);
  };

  it('searches for artist and title and opens the first result with the affiliate keys', async () => {
    const search = await press();
    // Artist and title are encoded one by one and then joined by a bare "+", while the spaces
    // inside them become %20.
    expect(search.url).toBe(
      'http://localhost:8787/itunes/search?term=Sam%20%26%20Max+%C3%9Cber%20alles',
    );
    await act(async () =>
      search.reply({
        results: [
          { trackViewUrl: 'https://music.example/album/1?uo=4' },
          { trackViewUrl: 'https://music.example/album/2?uo=4' },
        ],
      }),
    );
    // Of the two results the first is taken. Its address has a query already, so the keys are
    // joined on with "&".
    expect(openURL).toHaveBeenCalledWith(
      'https://music.example/album/1?uo=4&at=1lTrvo&ct=mobileApp',
    );
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  // The last column is the number of errors logged. An empty result list is a valid answer and
  // logs none, while an unreadable one logs one; the listener reads the same text in each case.
  it.each([
    ['no result', { results: [] }, 0],
    ['an answer of the wrong form', { resultCount: 0 }, 1],
    ['a body that is not JSON', '<html>', 1],
  ])('tells the listener when the search gives %s', async (_, body, errors) => {
    const search = await press();
    await act(async () => search.reply(body));
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(errors);
  });

  it('tells the listener when the search cannot be sent', async () => {
    const search = await press();
    await act(async () => search.fail(new Error('offline')));
    expect(screen.getByText(NO_RESULT)).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledTimes(1);
  });

  // The "//" at the end of the first address would turn the keys appended to it into a script
  // comment, so the script would still be well formed.
  it.each([
    'javascript:alert(1)//',
    'data:text/html,<script>alert(1)</script>?',
    'http://evil.example/track?uo=4',
    '',
  ])('never opens a track page at %j', async (trackViewUrl) => {
    const search = await press();
    await act(async () => search.reply({ results: [{ trackViewUrl }] }));
    expect(openURL).not.toHaveBeenCalled();
    // The log line shows that the address reached the opening step and was turned down there, not
    // that the lookup ended earlier.
    expect(logInfo).toHaveBeenCalledWith(expect.stringContaining("Don't know how to open URI: "));
  });

  it('starts a lookup for every press', async () => {
    await press();
    // The first search is still unanswered at this point, and it does not hold back the second.
    await act(async () => fireEvent.press(screen.getAllByTestId('itunes-button')[0]!));
    expect(fake.requests.filter((r) => r.url.includes('/itunes/search'))).toHaveLength(2);
  });
});
