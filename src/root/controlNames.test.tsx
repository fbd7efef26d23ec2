/*
 * Renders each screen or opened part, brings it to the wanted state and compares its controls, as
 * pairs of role and name, with a written list. The player, the navigation and the listener's
 * profile are replaced by mocks, and network answers come from a fake fetch, so what is drawn
 * depends on the case alone. A case passes through four steps: the profile is prepared, the
 * element rendered, its reach function awaited, and the tree read by controls().
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { installFakeFetch } from '../../test/fakes/FakeFetch';
import { HeldSetting } from '../../test/fakes/HeldSetting';
import { User } from '../settings/User';
import { renderWithState } from '../../test/renderWithState';
import { StationDrawer } from './drawer/StationDrawer';
import { keptTracks } from '../keptTracks/keptTracks';
import {
  type ListenerProfile,
  createListenerProfile,
} from '../programme/profile/createListenerProfile';
import { ToastService } from '../shell/toast/ToastService';
import { Quorvane } from '../stations/Stations';
import { GreetingsTab } from '../screens/greetings/GreetingsTab';
import { ImprintScreen } from '../screens/legal/ImprintScreen';
import { PrivacyScreen } from '../screens/legal/PrivacyScreen';
import { SleepTimerButton } from '../screens/home/SleepTimerButton';
import { PlayerMenu } from '../screens/player/PlayerMenu';
import { PlayerScreen } from '../screens/player/PlayerScreen';
import { KeptTracksScreen } from '../screens/keptTracks/KeptTracksScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { ShowplanTab } from '../screens/showplan/ShowplanTab';
import { dayEntries } from '../screens/showplan/dayEntries';
import { TracklistTab } from '../screens/tracklist/TracklistTab';

// A silent player fixes the play button's name: the player screen's case expects "Abspielen".
jest.mock('../player/usePlayerState', () => ({ usePlayerState: () => 'none' }));
// No timer is running; subscribe still has to return a function, since its result serves as the
// unsubscriber.
jest.mock('../player/sleepTimer', () => ({
  sleepTimer: { getState: () => null, subscribe: () => () => undefined },
}));
jest.mock('../player/streamTrouble', () => ({
  streamTrouble: { current: () => 'none', subscribe: () => () => undefined },
}));
jest.mock('../player/playerControl', () => ({
  playerControl: {
    togglePlay: () => Promise.resolve(),
    getCurrentStation: () => undefined,
    switchQuality: () => Promise.resolve(),
  },
}));
// The screens are rendered on their own, without a navigator, so useNavigation is replaced while
// the rest of the module stays real. Only goBack exists here; a screen that calls another method
// while rendering would fail.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => undefined }),
}));
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => 'open' }));
/**
 * Jest moves the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The functions below read current at each call, so a profile put in
 * later by beforeEach or storeProfile is the one used.
 */
const mockProfile: { current?: ListenerProfile } = {};
jest.mock('../programme/profile/listenerProfile', () => ({
  loadCurrentUser: () => mockProfile.current!.loadCurrentUser(),
  saveCurrentUser: (...args: Parameters<ListenerProfile['saveCurrentUser']>) =>
    mockProfile.current!.saveCurrentUser(...args),
  sendGreeting: (...args: Parameters<ListenerProfile['sendGreeting']>) =>
    mockProfile.current!.sendGreeting(...args),
}));

type Control = readonly [role: string, name: string];

// A fixed moment, so that the day tabs the test expects are the ones the screen draws at any hour.
const NOW = new Date(2026, 11, 25, 23, 59, 59).getTime();

/** What a screen reader calls an element: its label, or else the text inside it. */
function nameOf(element: TestInstance): string {
  // A label wins over the text inside, even an empty one, as a screen reader's name would come
  // from it.
  const label = element.props['aria-label'] ?? element.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  const texts: string[] = [];
  // Walks the children depth first and joins the pieces without a space: "Ti" and "tel" in nested
  // texts give "Titel". Two separate texts run together in the same way.
  const collect = (node: TestInstance | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(collect);
  };
  collect(element);
  return texts.join('').trim();
}

/**
 * An element without a role gives an empty string instead of being left out, so the comparison
 * fails and shows which control lacks one.
 */
function roleOf(element: TestInstance): string {
  const role = element.props.role ?? element.props.accessibilityRole;
  if (typeof role === 'string') return role;
  // The phones announce a text field as one by themselves.
  return element.type === 'TextInput' ? 'textbox (implicit)' : '';
}

/** Every element a listener can act on: pressed, typed into or stepped. */
function controls(): Control[] {
  // A view that only follows the finger (the logo's swipe area) is no accessibility element.
  const acts = (element: TestInstance) =>
    element.props.onPress != null ||
    element.props.onClick != null ||
    (element.props.onResponderRelease != null && element.props.accessible === true) ||
    element.props.onAccessibilityAction != null ||
    element.type === 'TextInput';
  // Elements hidden from accessibility are dropped after the search, so a control behind an open
  // dialog appears in the list unless it is hidden. The order found is kept, and the expected
  // lists are written in that order.
  return screen.container
    .queryAll(acts)
    .filter((element) => !isHiddenFromAccessibility(element))
    .map((element) => [roleOf(element), nameOf(element)] as const);
}

let fake: ReturnType<typeof installFakeFetch>;

// The profile starts empty for each test, which is why GreetingsTab opens with the profile form
// unless storeProfile runs first.
beforeEach(() => {
  fake = installFakeFetch();
  mockProfile.current = createListenerProfile({
    profile: new HeldSetting<User | null>(null),
    // Answers every post with a 200, so no greeting goes over the network.
    post: () => Promise.resolve({ ok: true, value: { status: 200, headers: {} } }),
    greetUrl: 'http://x/v2/greet',
  });
});

afterEach(() => fake.restore());

/**
 * Replies to the first request since the fake was installed, so the screen must be rendered and
 * have asked before this is called; act lets the resulting state updates finish.
 */
const answer = (body: unknown) => act(async () => fake.request(0).reply(body));
/**
 * Replaces the empty profile with a filled one. It has to run before the render, because the form
 * shown depends on the profile the screen loads.
 */
const storeProfile = () => {
  mockProfile.current = createListenerProfile({
    profile: new HeldSetting<User | null>(new User('Anna', 'Köln', '25')),
    post: () => Promise.resolve({ ok: true, value: { status: 200, headers: {} } }),
    greetUrl: 'http://x/v2/greet',
  });
};

const STATIONS = ['Quorvane', 'Melvira', 'Drazolt', 'Ilvasso', 'Brontix', 'Pelluna', 'Saffiro'];
/**
 * The store links of a track differ by platform: iOS adds an iTunes button after the Amazon link,
 * elsewhere the link stands alone.
 */
const stores: Control[] =
  Platform.OS === 'ios'
    ? [
        ['link', 'Amazon'],
        ['button', 'iTunes'],
      ]
    : [['link', 'Amazon']];

/**
 * Each row holds the case's name, the element, the steps that reach the wanted state and the
 * controls expected then. The table is built while the module loads, before the clock is faked, so
 * the show plan's row passes NOW to dayEntries itself instead of relying on the current date.
 */
const cases: [string, ReactElement, () => Promise<void>, Control[]][] = [
  [
    'the player screen with the Live tab',
    <PlayerScreen key="player" navigation={{ toggleDrawer: () => undefined }} />,
    async () => undefined,
    [
      ['slider', 'Sender'],
      ['button', 'Menü'],
      ['tab', 'Live'],
      ['tab', 'Sendeplan'],
      ['tab', 'Tracklist'],
      ['tab', 'Gruß & Wunsch'],
      ['button', 'Abspielen'],
      ['button', 'Schlaf-Timer'],
      ['button', 'Sender wählen'],
    ],
  ],
  [
    'the sleep timer choice',
    <SleepTimerButton key="sleep" station={Quorvane} />,
    async () => {
      // The choice is closed at first; pressing the button adds the close button, five durations
      // and the cancel entry after it.
      await fireEvent.press(screen.getByTestId('sleep-timer'));
    },
    [
      ['button', 'Schlaf-Timer'],
      ['button', 'Schließen'],
      ...[15, 30, 45, 60, 90].map((minutes) => ['menuitem', `${minutes} Minuten`] as const),
      ['menuitem', 'ABBRECHEN'],
    ],
  ],
  [
    'the open menu',
    <PlayerMenu key="menu" />,
    async () => {
      // The entries exist for the listener only once the menu is open, and the menu button stays
      // in the list beside them.
      await fireEvent.press(screen.getByTestId('menu-button'));
    },
    [
      ['button', 'Menü'],
      ['button', 'Menü schließen'],
      ['menuitem', 'Meine Titel'],
      ['menuitem', 'Einstellungen'],
      ['menuitem', 'Impressum'],
      ['menuitem', 'Datenschutz'],
    ],
  ],
  [
    'the open drawer',
    <StationDrawer key="drawer" />,
    async () => undefined,
    [...STATIONS, 'Noctave'].map((name) => ['option', name] as const),
  ],
  [
    'the show plan',
    <ShowplanTab key="showplan" />,
    () => answer([{ m: 'Mara', n: 'Frühschicht', s: 1, e: 2 }]),
    dayEntries(new Date(NOW)).map(({ dayName }) => ['tab', dayName] as const),
  ],
  [
    'the track list',
    <TracklistTab key="tracklist" />,
    () => answer([{ a: 'Sam & Max', t: 'Über alles', p: 1 }]),
    [...stores, ['button', 'Titel merken']],
  ],
  [
    'the kept tracks',
    <KeptTracksScreen key="kept" />,
    async () => {
      // The list is filled after the render, so the screen has to pick the change up while it is
      // mounted.
      await act(async () =>
        keptTracks.set([
          { artist: 'Sam & Max', title: 'Über alles', station: Quorvane, time: 1, cover: '' },
        ]),
      );
      // Waits for the row, whose store controls and remove button are part of the expected list.
      await screen.findByTestId('kept-track-row');
    },
    [['button', 'Zurück'], ...stores, ['button', 'Entfernen: Sam & Max – Über alles']],
  ],
  [
    'the profile form',
    <GreetingsTab key="profile" />,
    async () => {
      // The profile is loaded through a promise, so the form's button is awaited rather than
      // looked up at once.
      await screen.findByTestId('greet-save');
    },
    [
      ['textbox (implicit)', 'Name'],
      ['textbox (implicit)', 'Wohnort'],
      ['textbox (implicit)', 'Alter'],
      ['button', 'Speichern'],
    ],
  ],
  [
    'the validation dialog',
    <GreetingsTab key="dialog" />,
    async () => {
      // Saving the untouched form fails on the empty name, which opens the dialog with that
      // message. The form's own controls stay in the expected list, followed by the dialog's two
      // buttons.
      await fireEvent.press(await screen.findByTestId('greet-save'));
      // A box, not one element, so that its button stays a control of its own.
      const dialog = screen.getByTestId('validation-dialog');
      expect(dialog).toHaveProp('role', 'alertdialog');
      expect(within(dialog).getByText('Uppps..')).toBeOnTheScreen();
      expect(within(dialog).getByText('Bitte einen Namen angeben.')).toBeOnTheScreen();
    },
    [
      ['textbox (implicit)', 'Name'],
      ['textbox (implicit)', 'Wohnort'],
      ['textbox (implicit)', 'Alter'],
      ['button', 'Speichern'],
      ['button', 'Dialog schließen'],
      ['button', 'Ok'],
    ],
  ],
  [
    'the greeting form',
    <GreetingsTab key="greeting" />,
    async () => {
      // Appears only with the stored profile that the test sets up for this row by its name.
      await screen.findByTestId('greet-send');
    },
    [
      ['button', 'Profil bearbeiten'],
      ['textbox (implicit)', 'Nachricht'],
      ['button', 'Abschicken'],
    ],
  ],
  [
    'the settings',
    <SettingsScreen key="settings" />,
    async () => undefined,
    [
      ['button', 'Zurück'],
      ['button', 'AAC (256 KBit/s)'],
      ['button', 'MP3 (192 KBit/s)'],
      ['button', 'AAC+ (96 KBit/s)'],
      ['button', 'AAC+ (48 KBit/s)'],
      ['button', 'Automatisch (nach Verbindung)'],
    ],
  ],
  [
    'the imprint',
    <ImprintScreen key="imprint" />,
    async () => undefined,
    [
      ['button', 'Zurück'],
      ['link', expect.stringMatching(/^\+?[\d -]+$/) as unknown as string],
      ['link', expect.stringContaining('@') as unknown as string],
      ['link', expect.stringContaining('ec.europa.eu') as unknown as string],
    ],
  ],
  [
    'the privacy statement',
    <PrivacyScreen key="privacy" />,
    async () => undefined,
    [['button', 'Zurück']],
  ],
];

describe('every control of every screen', () => {
  // Only the date is fake: the screens' own timers and the microtasks run as they would.
  beforeEach(() => {
    // Runs after the outer beforeEach. The timers named here stay real because the findBy queries
    // wait on them; Date alone stands at NOW, so the day tabs match the table.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s has a role and a German name', async (name, ui, reach, expected) => {
    // Tied to the row's name: if that is changed, change it here too, or the profile form is drawn
    // and findByTestId('greet-send') times out.
    if (name === 'the greeting form') storeProfile();
    await renderWithState(<ToastService>{ui}</ToastService>);
    await reach();
    // Compares the whole list in order, so a control that is new, missing, moved or unnamed fails
    // the case. The imprint's contact links are matched by pattern instead of by exact text.
    expect(controls()).toEqual(expected);
  });
});
