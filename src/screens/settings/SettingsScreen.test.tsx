import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStore } from '../../../test/fakes/MemoryStore';
import { renderWithState } from '../../../test/renderWithState';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  type AnalyticsConsent,
  createAnalyticsConsent,
} from '../../shell/state/createAnalyticsConsent';
import { useStateValue } from '../../shell/state/StateProvider';
import { Drazolt } from '../../stations/Stations';
import { SettingsScreen } from './SettingsScreen';
import { shades } from '../../shell/colour/shades';

const mockSwitchQuality = jest.fn();
jest.mock('../../player/playerControl', () => ({
  playerControl: { switchQuality: (quality: string) => mockSwitchQuality(quality) },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

// A build with an analytics key has a consent; one without has none.
let mockConsent: AnalyticsConsent | undefined;
jest.mock('../../shell/state/analyticsConsent', () => ({
  get analyticsConsent() {
    return mockConsent;
  },
}));

let store: MemoryStore;

function useStore(initial: string | undefined, completion: 'auto' | 'manual' = 'auto') {
  store = new MemoryStore(initial === undefined ? {} : { streamQuality: initial }, completion);
  jest.spyOn(keyValueStore, 'read').mockImplementation((key) => store.read(key));
  // The real switchQuality issues its write before it returns.
  mockSwitchQuality.mockImplementation((quality: string) => store.write('streamQuality', quality));
}

const reads = () => store.requests.filter((request) => request.kind === 'read').length;
const label = () => screen.getByTestId('quality-label');
const settle = () => act(async () => store.completeAll());

function StationChanger() {
  const [, dispatch] = useStateValue();
  return (
    <Text
      testID="select-drazolt"
      onPress={() => dispatch({ type: 'changeStation', newStation: Drazolt })}
    />
  );
}

afterEach(() => {
  mockConsent = undefined;
  jest.restoreAllMocks();
  mockSwitchQuality.mockReset();
});

describe('the settings screen', () => {
  it('shows medium until the first read completes, then the stored value, and stops reading', async () => {
    useStore('low', 'manual');
    await renderWithState(<SettingsScreen />);
    expect(label()).toHaveTextContent('AAC+ (96 KBit/s)');
    await settle();
    expect(label()).toHaveTextContent('AAC+ (48 KBit/s)');
    const settled = reads();
    await settle();
    expect(reads()).toBe(settled);
    expect(settled).toBe(2);
  });

  it.each([
    [undefined, 'AAC+ (96 KBit/s)'],
    ['high-plus', 'AAC (256 KBit/s)'],
    ['high', 'MP3 (192 KBit/s)'],
    ['ultra', 'AAC+ (96 KBit/s)'],
    ['', 'AAC+ (96 KBit/s)'],
  ])('a stored %p shows %s', async (stored, text) => {
    useStore(stored);
    await renderWithState(<SettingsScreen />);
    await settle();
    expect(label()).toHaveTextContent(text);
  });

  it('shows for "Automatisch" which quality it plays now, and for any other choice nothing more', async () => {
    useStore('auto');
    await renderWithState(<SettingsScreen />);
    await settle();
    expect(label()).toHaveTextContent('Automatisch (nach Verbindung)');
    // Nothing is known of the connection in a test, so it plays the medium quality.
    expect(screen.getByTestId('quality-auto-now')).toHaveTextContent(
      'Spielt jetzt: AAC+ (96 KBit/s)',
    );

    await fireEvent.press(screen.getByTestId('quality-low'));
    await settle();
    expect(screen.queryByTestId('quality-auto-now')).toBeNull();
  });

  it('a choice is handed to switchQuality, shown at once and confirmed by the re-read', async () => {
    useStore(undefined, 'manual');
    await renderWithState(<SettingsScreen />);
    await settle();
    await fireEvent.press(screen.getByTestId('quality-high-plus'));
    expect(mockSwitchQuality).toHaveBeenCalledWith('high-plus');
    expect(label()).toHaveTextContent('AAC (256 KBit/s)');
    await settle();
    expect(label()).toHaveTextContent('AAC (256 KBit/s)');
    expect(store.values.get('streamQuality')).toBe('high-plus');
  });

  it('a press on the highlighted option keeps the choice and stores nothing', async () => {
    useStore('high');
    await renderWithState(<SettingsScreen />);
    await settle();
    await fireEvent.press(screen.getByTestId('quality-high'));
    await settle();
    expect(mockSwitchQuality).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('MP3 (192 KBit/s)');
  });

  it('shows the old choice again when the write of a new one fails', async () => {
    useStore('low');
    await renderWithState(<SettingsScreen />);
    await settle();
    store.fail('write');
    mockSwitchQuality.mockImplementation((quality: string) =>
      store.write('streamQuality', quality).catch(() => undefined),
    );
    await fireEvent.press(screen.getByTestId('quality-high'));
    await settle();
    expect(label()).toHaveTextContent('AAC+ (48 KBit/s)');
  });

  it('keeps what it shows when the read fails', async () => {
    useStore('low');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderWithState(<SettingsScreen />);
    await settle();
    store.fail('read');
    await fireEvent.press(screen.getByTestId('quality-high-plus'));
    await settle();
    expect(label()).toHaveTextContent('AAC (256 KBit/s)');
  });

  it('reads again when the station changes and draws the icons in a shade of its colour', async () => {
    useStore('medium');
    await renderWithState(
      <>
        <StationChanger />
        <SettingsScreen />
      </>,
    );
    await settle();
    const before = reads();
    const shade = shades.toggleIcon(Drazolt.color);
    const drawn = () => JSON.stringify(screen.toJSON()).split(shade).length - 1;
    expect(drawn()).toBe(0);
    await fireEvent.press(screen.getByTestId('select-drazolt'));
    await settle();
    expect(reads()).toBe(before + 1);
    expect(drawn()).toBeGreaterThanOrEqual(4);
  });

  describe('the switch for usage statistics', () => {
    it('is not there in a build without an analytics key', async () => {
      useStore(undefined);
      await renderWithState(<SettingsScreen />);
      await settle();
      expect(screen.queryByTestId('analytics-consent')).toBeNull();
    });

    it('is off at first, and a press switches statistics on and off and keeps the choice', async () => {
      useStore(undefined);
      const switchTo = jest.fn(async (_on: boolean) => undefined);
      mockConsent = createAnalyticsConsent(store, { switchTo });
      await renderWithState(<SettingsScreen />);
      await settle();
      const toggle = () => screen.getByTestId('analytics-consent');
      expect(toggle()).not.toBeChecked();
      await fireEvent(toggle(), 'valueChange', true);
      expect(toggle()).toBeChecked();
      await fireEvent(toggle(), 'valueChange', false);
      await settle();
      expect(toggle()).not.toBeChecked();
      expect(switchTo.mock.calls).toEqual([[true], [false]]);
      expect(store.values.get('analyticsConsent')).toBe('false');
    });
  });
});
