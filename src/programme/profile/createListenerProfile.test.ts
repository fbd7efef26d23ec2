/*
 * Exercises the listener profile over settings backed by an in-memory store, with a recording fake
 * in place of the network post. `setUp` loads the settings before it builds the profile, because
 * the profile reads the value its slot holds and does not go to the store itself. Log entries are
 * gathered in `logged`, emptied before each test, so a test can compare the whole log and not just
 * look for one entry.
 */
import { MemoryStore } from '../../../test/fakes/MemoryStore';
import type { PostRequest, PostResult } from '../../platform/httpPost';
import { log } from '../../platform/log';
import { Drazolt, Quorvane } from '../../stations/Stations';
import { createListenerProfile } from './createListenerProfile';
import { createListenerSettings } from '../../settings/createListenerSettings';
import { User } from '../../settings/User';

const GREET_URL = 'http://localhost:8787/v2/greet';

/**
 * `answer` is what the fake post resolves with; left out, the post succeeds with status 200 and no
 * headers.
 */
async function setUp(initial: Partial<Record<'currentUser', string>> = {}, answer?: PostResult) {
  const store = new MemoryStore(initial);
  // The profile as the app holds it: read once from the store, written through to it.
  const settings = createListenerSettings({ store });
  await settings.load();
  const posts: { url: string; request: PostRequest }[] = [];
  const post = jest.fn(async (url: string, request: PostRequest): Promise<PostResult> => {
    posts.push({ url, request });
    return answer ?? { ok: true, value: { status: 200, headers: {} } };
  });
  const profile = createListenerProfile({
    profile: settings.slot('profile'),
    post,
    greetUrl: GREET_URL,
  });
  return { store, posts, profile };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  // Joins message and cause into one text, so an Error shows up as "…: Error: disk gone", and a
  // message without a cause stands alone.
  jest.spyOn(log, 'info').mockImplementation((message, cause) => {
    logged.push(cause === undefined ? message : `${message}: ${String(cause)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the stored profile', () => {
  it.each([
    ['plain', new User('Anna', 'Köln', '25'), '{"name":"Anna","location":"Köln","age":"25"}'],
    [
      'blanks at the ends',
      new User('  Anna ', '\tKöln', ' 25 '),
      '{"name":"  Anna ","location":"\\tKöln","age":" 25 "}',
    ],
    ['digits only', new User('123', '4', '1e2'), '{"name":"123","location":"4","age":"1e2"}'],
    [
      'umlauts and quotes',
      new User('Jörg "DJ" Süß', 'Weißenfels', '2.5'),
      '{"name":"Jörg \\"DJ\\" Süß","location":"Weißenfels","age":"2.5"}',
    ],
    [
      'an emoji',
      new User('Lu 🎧', 'Ülzen', '0x1A'),
      '{"name":"Lu 🎧","location":"Ülzen","age":"0x1A"}',
    ],
  ])('is written as compact JSON, kept as typed (%s)', async (_, user, text) => {
    const { store, profile } = await setUp();
    await profile.saveCurrentUser(user);
    // Compared as text and not parsed, so the order name, location, age and the lack of spaces
    // count too.
    expect(store.values.get('currentUser')).toBe(text);
    // Answered from the slot that the save has just set; no second settings instance reads the
    // stored text back.
    const loaded = await profile.loadCurrentUser();
    expect(loaded).not.toBeNull();
    expect(User.equals(loaded!, user)).toBe(true);
  });

  // The last column is the exact log: nothing stored and a JSON null are ordinary and leave it
  // empty, while text of the wrong form gives one entry.
  it.each([
    ['nothing stored', undefined, []],
    ['a JSON null', 'null', []],
    ['text that is not JSON', 'Anna aus Köln', ['the stored profile is not JSON']],
    ['a JSON array', '["Anna"]', ['the stored profile is not an object of three texts']],
    [
      'a number for the age',
      '{"name":"A","location":"B","age":25}',
      ['the stored profile is not an object of three texts'],
    ],
  ])('gives none for %s', async (_, stored, entries) => {
    const { profile } = await setUp(stored === undefined ? {} : { currentUser: stored });
    await expect(profile.loadCurrentUser()).resolves.toBeNull();
    expect(logged).toEqual(entries);
  });

  it('gives none and logs once when the store cannot be read', async () => {
    const store = new MemoryStore({ currentUser: '{"name":"A","location":"B","age":"1"}' });
    // The other keys read as null, so the profile's key is the one read that fails.
    jest
      .spyOn(store, 'read')
      .mockImplementation((key) =>
        key === 'currentUser' ? Promise.reject(new Error('disk gone')) : Promise.resolve(null),
      );
    // Built by hand because the failing read has to be in place before `load()`; `setUp` makes its
    // own store and loads it at once.
    const settings = createListenerSettings({ store });
    await settings.load();
    const profile = createListenerProfile({
      profile: settings.slot('profile'),
      post: jest.fn(),
      greetUrl: GREET_URL,
    });
    await expect(profile.loadCurrentUser()).resolves.toBeNull();
    expect(logged).toEqual(['reading currentUser failed: Error: disk gone']);
  });

  it('completes normally when the write fails: the store keeps the earlier profile, the run the new one', async () => {
    const earlier = '{"name":"A","location":"B","age":"1"}';
    const { store, profile } = await setUp({ currentUser: earlier });
    store.fail('write', new Error('disk full'));
    const anna = new User('Anna', 'Köln', '25');
    await expect(profile.saveCurrentUser(anna)).resolves.toBeUndefined();
    await store.completeAll();
    expect(store.values.get('currentUser')).toBe(earlier);
    // `toBe` asks for the very instance saved: after the failed write the run must not fall back
    // to the earlier profile still in the store.
    expect(await profile.loadCurrentUser()).toBe(anna);
    expect(logged).toEqual([
      'storing currentUser failed; it holds until the app ends: Error: disk full',
    ]);
  });
});

describe('User.equals', () => {
  // Equality goes by content, so separate instances match, but it is exact: a change of case or
  // one trailing blank makes two users differ.
  it.each([
    [new User('a', 'b', 'c'), new User('a', 'b', 'c'), true],
    [new User('a', 'Köln', 'c'), new User('a', 'köln', 'c'), false],
    [new User('a', 'b', '25'), new User('a', 'b', '25 '), false],
    [new User('A', 'b', 'c'), new User('a', 'b', 'c'), false],
    [User.empty, new User('', '', ''), true],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(User.equals(a, b)).toBe(equal);
  });
});

describe('sending a greeting', () => {
  // The spread copies the user's own fields into a plain object, which gives the stored form name,
  // location, age.
  const stored = (user: User) => JSON.stringify({ ...user });

  // SITE marks the place of the station's id and is filled in at the check. It stands unquoted, as
  // the id is expected as a bare JSON value and not as a text.
  it.each([
    [
      'a plain message',
      new User('Anna', 'Köln', '25'),
      'Hallo Studio!',
      '{"s":SITE,"m":"Hallo Studio!","n":"Anna","c":"Köln","a":"25"}',
    ],
    [
      'line breaks and blanks at the ends',
      new User(' Anna ', 'Köln', '2.5'),
      '  Zeile eins\nZeile zwei\r\n ',
      '{"s":SITE,"m":"  Zeile eins\\nZeile zwei\\r\\n ","n":" Anna ","c":"Köln","a":"2.5"}',
    ],
    [
      'digits only',
      new User('007', '12345', '1e2'),
      '42',
      '{"s":SITE,"m":"42","n":"007","c":"12345","a":"1e2"}',
    ],
    [
      'umlauts',
      new User('Jörg', 'Gießen', '30'),
      'Grüße an alle Hörer – danke!',
      '{"s":SITE,"m":"Grüße an alle Hörer – danke!","n":"Jörg","c":"Gießen","a":"30"}',
    ],
  ])('posts the body byte for byte with two headers (%s)', async (_, user, message, body) => {
    const { posts, profile } = await setUp({ currentUser: stored(user) });
    await expect(profile.sendGreeting(Drazolt, message)).resolves.toBe(true);
    expect(posts).toEqual([
      {
        url: GREET_URL,
        request: {
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: body.replace('SITE', String(Drazolt.siteId)),
        },
      },
    ]);
  });

  it('sends the profile held when the send starts, for the station passed', async () => {
    const { store, posts, profile } = await setUp({
      currentUser: stored(new User('Alt', 'A', '1')),
    });
    // Deliberately not awaited: `sendGreeting` runs synchronously up to its post, so it has
    // already taken "Alt" from the slot when the next line saves "Neu". Awaiting it here would no
    // longer test the overlap.
    const sending = profile.sendGreeting(Quorvane, 'Hi');
    await profile.saveCurrentUser(new User('Neu', 'B', '2'));
    await sending;
    expect(JSON.parse(posts[0]!.request.body)).toEqual({
      s: Quorvane.siteId,
      m: 'Hi',
      n: 'Alt',
      c: 'A',
      a: '1',
    });
    // The one write belongs to the save; sending a greeting stores nothing.
    expect(store.requests.filter((r) => r.kind === 'write')).toHaveLength(1);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text is not JSON', { currentUser: '{name' }],
  ])('makes no request and gives false when %s', async (_, initial) => {
    const { posts, profile } = await setUp(initial);
    // With no user held, `sendGreeting` returns before it calls `post`, so false here means that
    // nothing was sent.
    await expect(profile.sendGreeting(Quorvane, 'Hallo')).resolves.toBe(false);
    expect(posts).toEqual([]);
  });

  // The rows sit on the edges of the accepted range: 200 and 299 are both inside it, 300 is the
  // first status refused.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [400, false],
    [500, false],
  ])('an answer with status %i gives %s', async (status, accepted) => {
    const { profile } = await setUp(
      { currentUser: stored(new User('Anna', 'Köln', '25')) },
      { ok: true, value: { status, headers: { 'content-type': 'application/json' } } },
    );
    await expect(profile.sendGreeting(Quorvane, 'Hallo')).resolves.toBe(accepted);
    // A refusal leaves one entry with status and headers, an accepted greeting none.
    expect(logged).toEqual(
      accepted
        ? []
        : [
            `the greeting was refused: status ${status}, headers {"content-type":"application/json"}`,
          ],
    );
  });

  it('gives false when no answer arrives', async () => {
    const { profile } = await setUp(
      { currentUser: stored(new User('Anna', 'Köln', '25')) },
      { ok: false, error: new TypeError('Network request failed') },
    );
    // The fake resolves with `ok: false` and does not reject, which is the failure `sendGreeting`
    // turns into false.
    await expect(profile.sendGreeting(Quorvane, 'Hallo')).resolves.toBe(false);
  });

  it('never writes the profile or the message to the log', async () => {
    // The stored text lacks its closing brace, so it is not JSON and loading it causes the first
    // log entry.
    const { store, profile } = await setUp(
      { currentUser: '{"name":"Geheim Name","location":"Geheimort"' },
      { ok: true, value: { status: 500, headers: {} } },
    );
    await profile.loadCurrentUser();
    // Without this save no user would be held, and the send below would return before it met the
    // status 500.
    await profile.saveCurrentUser(new User('Geheim Name', 'Geheimort', '77'));
    await profile.sendGreeting(Quorvane, 'Geheime Nachricht');
    store.fail('write', new Error('quota'));
    await profile.saveCurrentUser(new User('Geheim Name', 'Geheimort', '78'));
    await store.completeAll();
    // One entry each for the broken stored text, the refused greeting and the failed write. The
    // count matters: with an empty log the check below would pass without proving anything.
    expect(logged).toHaveLength(3);
    expect(logged.join('\n')).not.toMatch(/Geheim|77/);
  });
});
