/*
 * Renders the settings screen and checks the quality options, the "Automatisch" line, the icon
 * colours and the statistics switch through their test ids. The player's control and state are
 * mocks, but listenerSettings is the real object shared by the whole file, so a quality set in one
 * test is still held in the next. Tests that depend on a certain quality therefore set it first.
 * The first test instead needs what beforeAll loaded, and has to run before another test sets a
 * quality.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStore } from '../../../test/fakes/MemoryStore';
import { renderWithState } from '../../../test/renderWithState';
import type { PlayerState } from '../../player/AudioPlayerService';
import { createListenerSettings } from '../../settings/createListenerSettings';
import { listenerSettings } from '../../settings/listenerSettings';
import type { StreamQuality } from '../../settings/streamQuality';
import { shades } from '../../shell/colour/shades';
import {
  type AnalyticsConsent,
  createAnalyticsConsent,
} from '../../shell/state/createAnalyticsConsent';
import { useStateValue } from '../../shell/state/StateProvider';
import { Drazolt } from '../../stations/Stations';
import { SettingsScreen } from './SettingsScreen';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock". The arrow function in the factory looks this one up when called, by
 * which time it is initialised.
 */
const mockSwitchQuality = jest.fn();
jest.mock('../../player/playerControl', () => ({
  playerControl: { switchQuality: (quality: StreamQuality) => mockSwitchQuality(quality) },
}));
/**
 * The mocked hook reads this holder at each render but announces no change, so a test sets the
 * state before it renders.
 */
const mockPlayerState: { current: PlayerState } = { current: 'none' };
jest.mock('../../player/usePlayerState', () => ({ usePlayerState: () => mockPlayerState.current }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaced so that the screen can be rendered outside a navigator; the rest of the module stays
  // real.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// A build with an analytics key has a consent; one without has none.
let mockConsent: AnalyticsConsent | undefined;
jest.mock('../../shell/state/analyticsConsent', () => ({
  // A getter, so that each read sees the consent the running test has set; a plain property would
  // keep the value from when the factory ran.
  get analyticsConsent() {
    return mockConsent;
  },
}));

const label = () => screen.getByTestId('quality-label');
/**
 * Collects all highlighted options, so comparing with a list of one also proves that no other is
 * highlighted. An option that is not drawn makes getByTestId throw.
 */
const highlighted = () =>
  ['high-plus', 'high', 'medium', 'low', 'auto'].filter(
    (value) => screen.getByTestId(`quality-${value}`).props.accessibilityState?.selected,
  );

/**
 * Dispatches from within the screen's own state provider, so the screen sees the change as it
 * would in the app.
 */
function StationChanger() {
  const [, dispatch] = useStateValue();
  return (
    <Text
      testID="select-drazolt"
      onPress={() => dispatch({ type: 'changeStation', newStation: Drazolt })}
    />
  );
}

beforeAll(async () => {
  // Written by a build that knew another quality.
  await AsyncStorage.setItem('streamQuality', 'ultra');
  // Has to follow the write above, or the unknown quality would not be there to read.
  await listenerSettings.load();
});

// Set up before each test because the mockReset in afterEach drops the implementation along with
// the calls.
beforeEach(() => {
  // The real switchQuality holds the choice in the settings before it returns.
  mockSwitchQuality.mockImplementation(async (quality: StreamQuality) =>
    listenerSettings.set('streamQuality', quality),
  );
  mockPlayerState.current = 'none';
});

afterEach(() => {
  mockConsent = undefined;
  jest.restoreAllMocks();
  mockSwitchQuality.mockReset();
});

describe('the settings screen', () => {
  it('reads a quality it does not know as the default, and highlights the default', async () => {
    await renderWithState(<SettingsScreen />);
    expect(highlighted()).toEqual(['medium']);
    expect(label()).toHaveTextContent('AAC+ (96 KBit/s)');
  });

  it.each<[StreamQuality, string]>([
    ['high-plus', 'AAC (256 KBit/s)'],
    ['high', 'MP3 (192 KBit/s)'],
    ['medium', 'AAC+ (96 KBit/s)'],
    ['low', 'AAC+ (48 KBit/s)'],
    ['auto', 'Automatisch (nach Verbindung)'],
  ])('shows a held %p from the first frame as %s, without asking the store', async (held, text) => {
    listenerSettings.set('streamQuality', held);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // If getItem is a mock already, spyOn hands back that same mock with its earlier calls, which
    // must not count against the render.
    read.mockClear();
    await renderWithState(<SettingsScreen />);
    expect(label()).toHaveTextContent(text);
    expect(highlighted()).toEqual([held]);
    expect(read).not.toHaveBeenCalled();
  });

  // Only the verb depends on the player's state: 'playing' and 'buffering' count as sounding, the
  // other three do not.
  it.each<[PlayerState, string]>([
    ['playing', 'Spielt jetzt: AAC+ (96 KBit/s)'],
    ['buffering', 'Spielt jetzt: AAC+ (96 KBit/s)'],
    ['paused', 'Wählt jetzt: AAC+ (96 KBit/s)'],
    ['none', 'Wählt jetzt: AAC+ (96 KBit/s)'],
    ['error', 'Wählt jetzt: AAC+ (96 KBit/s)'],
  ])('for "Automatisch" while the player is %s, says %p', async (state, text) => {
    listenerSettings.set('streamQuality', 'auto');
    mockPlayerState.current = state;
    await renderWithState(<SettingsScreen />);
    // Nothing is known of the connection in a test, so it chooses the medium quality.
    expect(screen.getByTestId('quality-auto-now')).toHaveTextContent(text);
  });

  // Starts from 'auto', so the press has to take the line away and not merely leave it out.
  it('says nothing more for any other choice', async () => {
    listenerSettings.set('streamQuality', 'auto');
    await renderWithState(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('quality-low'));
    expect(screen.queryByTestId('quality-auto-now')).toBeNull();
  });

  // The label can follow at once because the mock, too, puts the choice into listenerSettings.
  it('hands a choice to switchQuality and shows it at once', async () => {
    listenerSettings.set('streamQuality', 'medium');
    await renderWithState(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('quality-high-plus'));
    expect(mockSwitchQuality).toHaveBeenCalledWith('high-plus');
    expect(label()).toHaveTextContent('AAC (256 KBit/s)');
    expect(highlighted()).toEqual(['high-plus']);
  });

  it('a press on the highlighted option keeps the choice and switches nothing', async () => {
    listenerSettings.set('streamQuality', 'high');
    await renderWithState(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('quality-high'));
    expect(mockSwitchQuality).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('MP3 (192 KBit/s)');
  });

  it('keeps a choice the store refuses for the run', async () => {
    listenerSettings.set('streamQuality', 'low');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await renderWithState(<SettingsScreen />);
    await fireEvent.press(screen.getByTestId('quality-high'));
    // Gives the refused write time to settle, so that a choice undone by the failure would show in
    // the label.
    await act(async () => undefined);
    expect(label()).toHaveTextContent('MP3 (192 KBit/s)');
  });

  it('draws the icons in a shade of the station chosen', async () => {
    await renderWithState(
      <>
        <StationChanger />
        <SettingsScreen />
      </>,
    );
    const shade = shades.toggleIcon(Drazolt.color);
    // Splitting at the shade gives one piece more than it has occurrences: two occurrences leave
    // three pieces, and 3 - 1 = 2.
    const drawn = () => JSON.stringify(screen.toJSON()).split(shade).length - 1;
    // None may be drawn before the change, or the count after it would prove nothing.
    expect(drawn()).toBe(0);
    await fireEvent.press(screen.getByTestId('select-drazolt'));
    expect(drawn()).toBeGreaterThanOrEqual(4);
  });

  describe('the switch for usage statistics', () => {
    // Relies on mockConsent being undefined, which afterEach restores.
    it('is not there in a build without an analytics key', async () => {
      await renderWithState(<SettingsScreen />);
      expect(screen.queryByTestId('analytics-consent')).toBeNull();
    });

    it('is off at first, and a press switches statistics on and off and keeps the choice', async () => {
      const store = new MemoryStore();
      const switchTo = jest.fn(async (_on: boolean) => undefined);
      // Built on a settings object and store of its own, so the choice does not reach the shared
      // listenerSettings.
      mockConsent = createAnalyticsConsent(createListenerSettings({ store }), { switchTo });
      await renderWithState(<SettingsScreen />);
      const toggle = () => screen.getByTestId('analytics-consent');
      expect(toggle()).not.toBeChecked();
      // The event carries the new value but does not move the switch itself; it shows as checked
      // only once the consent reports the change.
      await fireEvent(toggle(), 'valueChange', true);
      expect(toggle()).toBeChecked();
      await fireEvent(toggle(), 'valueChange', false);
      await act(async () => store.completeAll());
      expect(toggle()).not.toBeChecked();
      // The exact list also rules out a call made on creation or a repeated one.
      expect(switchTo.mock.calls).toEqual([[true], [false]]);
      // The store holds text, so switching off leaves the string 'false' and not a missing entry.
      expect(store.values.get('analyticsConsent')).toBe('false');
    });
  });
});
