/*
 * Drives the greetings tab through its visible fields and buttons, with real settings and a real
 * listener profile over an in-memory store and a scripted post function. A test first calls
 * `setUp`, which loads the settings and puts the profile behind the module mock, then renders the
 * tab and acts on it. What comes out is checked in the stored text, the recorded request bodies,
 * the screen and the `gotoHome` events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { MemoryStore } from '../../../test/fakes/MemoryStore';
import { renderWithState } from '../../../test/renderWithState';
import type { PostRequest, PostResult } from '../../platform/httpPost';
import {
  type ListenerProfile,
  createListenerProfile,
} from '../../programme/profile/createListenerProfile';
import { createListenerSettings } from '../../settings/createListenerSettings';
import { appEvents } from '../../shell/appEvents';
import { useStateValue } from '../../shell/state/StateProvider';
import { ToastService } from '../../shell/toast/ToastService';
import { Drazolt, Quorvane } from '../../stations/Stations';
import { GreetingsTab } from './GreetingsTab';

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outside variables
 * whose names start with "mock". The arrow functions look up `current` when called, so each test
 * can put in its own profile, but it must do so before rendering.
 */
const mockProfile: { current?: ListenerProfile } = {};
jest.mock('../../programme/profile/listenerProfile', () => ({
  loadCurrentUser: () => mockProfile.current!.loadCurrentUser(),
  saveCurrentUser: (...args: Parameters<ListenerProfile['saveCurrentUser']>) =>
    mockProfile.current!.saveCurrentUser(...args),
  sendGreeting: (...args: Parameters<ListenerProfile['sendGreeting']>) =>
    mockProfile.current!.sendGreeting(...args),
}));

const ANNA = '{"name":"Anna","location":"Köln","age":"25"}';

/**
 * One scripted reply to a post; it may return a promise, which keeps the send under way until the
 * test resolves it.
 */
type Answer = () => PostResult | Promise<PostResult>;
const accepted: Answer = () => ({ ok: true, value: { status: 200, headers: {} } });

async function setUp(stored?: string) {
  const store = new MemoryStore(stored === undefined ? {} : { currentUser: stored });
  // As in the app: the profile is read once, and one the device refuses to keep holds for the run.
  const settings = createListenerSettings({ store });
  // Must finish before the tab renders, as the profile is read from these settings.
  await settings.load();
  const posts: PostRequest[] = [];
  const answers: Answer[] = [];
  // Records the request first, then takes the next scripted answer; with none left the post is
  // accepted. A test that queues one failure therefore sees its second press succeed.
  const post = async (_url: string, request: PostRequest) => {
    posts.push(request);
    return (answers.shift() ?? accepted)();
  };
  mockProfile.current = createListenerProfile({
    profile: settings.slot('profile'),
    post,
    greetUrl: 'http://x/v2/greet',
  });
  return { store, posts, answers };
}

// A second view of the app state, to change the station and rebuild the tab's host.
function Host() {
  // A random width gives the press a new value, so the app state changes and the tab is built
  // again.
  const [, dispatch] = useStateValue();
  return (
    <>
      <Text
        testID="select-drazolt"
        onPress={() => dispatch({ type: 'changeStation', newStation: Drazolt })}
      />
      <Text
        testID="resize"
        onPress={() => dispatch({ type: 'changeContentWidth', contentWidth: Math.random() })}
      />
      <GreetingsTab />
    </>
  );
}

async function renderTab({ settled = true } = {}) {
  await renderWithState(
    <ToastService>
      <Host />
    </ToastService>,
  );
  if (settled) await settle();
}

/**
 * A zero timer fires only after the promise callbacks already queued, so chains of reads, saves
 * and sends get to finish inside `act`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Needs the profile form on screen: from the greeting form, press the edit button first.
 */
async function fillProfile(name: string, location: string, age: string) {
  await type('greet-name', name);
  await type('greet-location', location);
  await type('greet-age', age);
  await fireEvent.press(screen.getByTestId('greet-save'));
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the greetings tab', () => {
  it.each([
    ['the empty form', undefined, ''],
    ['the greeting form with the profile', ANNA, 'Köln'],
  ])('shows %s the settings hold, and keeps it over rebuilds', async (_, stored, shown) => {
    await setUp(stored);
    await renderTab();
    const check = () => {
      if (shown === '') expect(screen.getByTestId('greet-name')).toHaveDisplayValue('');
      else expect(screen.getByText(shown)).toBeOnTheScreen();
      // The message field must be there exactly when a profile is, so the two forms never show
      // together.
      expect(screen.queryByTestId('greet-message') !== null).toBe(shown !== '');
    };
    check();
    await fireEvent.press(screen.getByTestId('resize'));
    await settle();
    check();
  });

  it('a valid profile is saved as typed and the tab turns to the greeting form', async () => {
    const { store } = await setUp();
    await renderTab();
    // The spaces around the name must survive, and "0x1A" counts as a number and is kept as text,
    // not turned into 26.
    await fillProfile(' Jörg ', 'Gießen', '0x1A');
    expect(store.values.get('currentUser')).toBe(
      '{"name":" Jörg ","location":"Gießen","age":"0x1A"}',
    );
    expect(screen.getByText('Gießen')).toBeOnTheScreen();
    expect(screen.getByText('0x1A')).toBeOnTheScreen();
    expect(screen.queryByTestId('greet-name')).toBeNull();
  });

  it('an invalid profile shows one line per invalid field and stores nothing', async () => {
    const { store } = await setUp();
    await renderTab();
    // The name is only spaces and "1,5" has a decimal comma, so two of the three fields are
    // invalid and the place must go unmentioned.
    await fillProfile('   ', 'Köln', '1,5');
    expect(screen.getByText('Uppps..')).toBeOnTheScreen();
    // The same sentences also stand under the fields, and `getByText` throws on two matches, so
    // the search is limited to the dialog while it is open.
    const dialog = within(screen.getByTestId('validation-dialog'));
    expect(dialog.getByText('Bitte einen Namen angeben.')).toBeOnTheScreen();
    expect(screen.queryByText('Bitte einen Wohnort angeben.')).toBeNull();
    expect(dialog.getByText('Das Alter muss eine Zahl sein, zum Beispiel 25.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-ok'));
    // The kit's dialog fades out before it leaves the screen.
    await waitFor(() => expect(screen.queryByText('Uppps..')).toBeNull());
    expect(screen.getByTestId('greet-location')).toHaveDisplayValue('Köln');
    // Each invalid field keeps its fault as its hint, and under it in words.
    expect(screen.getByTestId('greet-name')).toHaveProp(
      'accessibilityHint',
      'Bitte einen Namen angeben.',
    );
    expect(screen.getByTestId('greet-location')).not.toHaveProp('accessibilityHint');
    expect(screen.getByText('Das Alter muss eine Zahl sein, zum Beispiel 25.')).toBeOnTheScreen();
    expect(store.values.has('currentUser')).toBe(false);
  });

  it.each([
    ['an older profile is stored', ANNA],
    ['nothing is stored', undefined],
  ])(
    'after a save the device refused (%s), the entered profile stays and the next greeting goes out under it',
    async (_, stored) => {
      const { store, posts } = await setUp(stored);
      await renderTab();
      // With a stored profile the tab opens on the greeting form, so the profile form has to be
      // called up first.
      if (stored) await fireEvent.press(screen.getByTestId('profile-edit'));
      // Fails only from here on, after the settings have loaded.
      store.fail('write');
      await fillProfile('Cem', 'Jena', '19');
      // One more round for reads set off by the save: if the old profile came back, Köln would
      // show again.
      await settle();
      expect(screen.getByText('Jena')).toBeOnTheScreen();
      expect(screen.queryByText('Köln')).toBeNull();
      await type('greet-message', 'Hallo');
      await fireEvent.press(screen.getByTestId('greet-send'));
      await settle();
      // The greeting takes its sender from the profile held for the run, not from what the store
      // still contains.
      expect(JSON.parse(posts[0]!.body)).toMatchObject({ n: 'Cem', c: 'Jena', a: '19' });
    },
  );

  // The message lives in the greeting form's own state, so swapping that form for the profile form
  // discards it.
  it('the edit button brings back the form with the profile and drops the message', async () => {
    await setUp(ANNA);
    await renderTab();
    await type('greet-message', 'halb geschrieben');
    await fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('greet-name')).toHaveDisplayValue('Anna');
    expect(screen.getByTestId('greet-location')).toHaveDisplayValue('Köln');
    // The re-reads after the edit do not undo it.
    await settle();
    expect(screen.getByTestId('greet-save')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('greet-save'));
    await settle();
    expect(screen.getByTestId('greet-message')).toHaveDisplayValue('');
  });
});

describe('sending a greeting', () => {
  // Counts the requests to go to the Live tab; an accepted greeting emits one.
  let homes: number;
  let handle: { remove: () => void };
  beforeEach(() => {
    homes = 0;
    handle = appEvents.add('gotoHome', () => (homes += 1));
  });
  // `appEvents` is shared by the tests of this file, so a listener left behind would go on
  // counting in later ones.
  afterEach(() => handle.remove());

  it('a blank message sends nothing and says what is missing until the listener types', async () => {
    const { posts } = await setUp(ANNA);
    await renderTab();
    // Space, line break, tab and no-break space together still count as blank.
    await type('greet-message', ' \n\t\u00a0');
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    expect(posts).toEqual([]);
    expect(homes).toBe(0);
    // `getByRole` also demands that this is the only alert on screen.
    expect(screen.getByRole('alert')).toHaveTextContent('Bitte einen Gruß eingeben.');
    expect(screen.getByTestId('greet-message')).toHaveProp(
      'accessibilityHint',
      'Bitte einen Gruß eingeben.',
    );
    await type('greet-message', 'Hallo');
    expect(screen.queryByText('Bitte einen Gruß eingeben.')).toBeNull();
  });

  it('a sent greeting clears the field, says so at the bottom without the keyboard and shows the Live tab', async () => {
    const { posts } = await setUp(ANNA);
    await renderTab();
    await type('greet-message', ' Hallo\nStudio ');
    // Only a message at the bottom puts the keyboard away.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    // The message goes out untrimmed; the doubled backslash in the template stands for the JSON
    // escape of its line break.
    expect(posts.map((post) => post.body)).toEqual([
      `{"s":${Quorvane.siteId},"m":" Hallo\\nStudio ","n":"Anna","c":"Köln","a":"25"}`,
    ]);
    expect(screen.getByTestId('greet-message')).toHaveDisplayValue('');
    expect(screen.getByText('Gruß erfolgreich abgeschickt!')).toBeOnTheScreen();
    expect(homes).toBe(1);
  });

  it('goes to the station selected at the press, and each quick press sends once', async () => {
    const { posts, answers } = await setUp(ANNA);
    // The promise runs its executor at once, so `answer` is the real resolver before anything is
    // pressed.
    let answer = () => undefined as void;
    const later = new Promise<void>((resolve) => (answer = resolve));
    // Each post takes one entry, so two are queued; both wait for the same promise and are
    // answered together.
    answers.push(
      () => later.then(accepted),
      () => later.then(accepted),
    );
    await renderTab();
    await fireEvent.press(screen.getByTestId('select-drazolt'));
    await settle();
    await type('greet-message', 'Zweimal');
    // Both presses come before the first send has been answered.
    await fireEvent.press(screen.getByTestId('greet-send'));
    // The text is still in the field, since it is cleared only once a send is accepted.
    await fireEvent.press(screen.getByTestId('greet-send'));
    await act(async () => answer());
    await settle();
    expect(posts.map((post) => JSON.parse(post.body).s)).toEqual([Drazolt.siteId, Drazolt.siteId]);
    // Each accepted send emits its own event, also the second, which finds the field already
    // empty.
    expect(homes).toBe(2);
  });

  // An HTTP error status and a failed connection must look the same to the listener.
  it.each([
    ['a refused greeting', () => ({ ok: true, value: { status: 500, headers: {} } })],
    ['no answer', () => ({ ok: false, error: new Error('offline') })],
  ] as [string, Answer][])('%s says so in one line and keeps the text', async (_, answer) => {
    const { answers } = await setUp(ANNA);
    answers.push(answer);
    await renderTab();
    await type('greet-message', 'Noch mal');
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    expect(screen.getByTestId('greet-message')).toHaveDisplayValue('Noch mal');
    expect(screen.getByText('Der Gruß konnte nicht gesendet werden.')).toBeOnTheScreen();
    expect(screen.queryByText('Gruß erfolgreich abgeschickt!')).toBeNull();
    expect(homes).toBe(0);
    // The next press tries again and, sent, clears the line.
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    // The line goes as soon as the new send starts; success only keeps it away.
    expect(screen.queryByText('Der Gruß konnte nicht gesendet werden.')).toBeNull();
    expect(homes).toBe(1);
  });

  it('shows on the button that a greeting is on its way, and a press meanwhile sends again', async () => {
    const { posts, answers } = await setUp(ANNA);
    let answer: (result: PostResult) => void = () => undefined;
    // The resolver exists only after the first press has posted. The second press finds the queue
    // empty and is accepted at once.
    answers.push(() => new Promise<PostResult>((resolve) => (answer = resolve)));
    await renderTab();
    await type('greet-message', 'Langsam');
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    expect(screen.getByText('Wird gesendet …')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('greet-send'));
    await settle();
    expect(posts).toHaveLength(2);
    await act(async () => answer({ ok: true, value: { status: 200, headers: {} } }));
    // The sends are counted: two under way, one after the quick answer, none now, and only then
    // does the label change back.
    expect(screen.getByText('Abschicken')).toBeOnTheScreen();
  });
});
