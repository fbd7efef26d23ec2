/*
 * Runs the settings against an in-memory store: the first read, choices made during and after it,
 * the text written, and a store that fails. Most tests take settings already read from `loaded`;
 * those about timing use a store in manual mode, whose requests stay open until `completeAll`, so
 * that they can act before the read ends. Log messages gather in `logged`, emptied before each
 * test, so an expected list is that test's whole log.
 */
import { MemoryStore } from '../../test/fakes/MemoryStore';
import type { StorageKey } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { Drazolt, Noctave, Quorvane, Stations } from '../stations/Stations';
import type { Station } from '../stations/Station';
import { createListenerSettings } from './createListenerSettings';
import { User } from './User';

let logged: string[];
beforeEach(() => {
  logged = [];
  // Keeps the message and drops the error that comes with it; `void` hides the new length that
  // `push` returns.
  jest.spyOn(log, 'info').mockImplementation((message) => void logged.push(message));
});
afterEach(() => {
  // Undone here rather than in the test that fakes the timers, so that they are real again even
  // when one of its expectations fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `initial` goes by the keys of the store, not the names of the settings: a profile is given as
 * `currentUser`.
 */
async function loaded(initial: Partial<Record<StorageKey, string>> = {}) {
  const store = new MemoryStore(initial);
  const settings = createListenerSettings({ store });
  await settings.load();
  return { store, settings };
}

const reads = (store: MemoryStore) => store.requests.filter((r) => r.kind === 'read');

describe('the listener’s settings', () => {
  it('start at the defaults of a first start', async () => {
    const { settings } = await loaded();
    expect(settings.get('station')).toBe(Quorvane);
    expect(settings.get('streamQuality')).toBe('medium');
    expect(settings.get('profile')).toBeNull();
    expect(settings.get('analyticsConsent')).toBe(false);
    expect(logged).toEqual([]);
  });

  // The text is trimmed and must then be a single digit: ' 1 ' gives position 1, while '-1' and
  // '1.0' fall back to 0. '8' is a digit but has no station, so the first one stands in.
  it.each<[string, Station]>([
    ['0', Quorvane],
    ['7', Noctave],
    [' 1 ', Stations[1]!],
    ['8', Quorvane],
    ['-1', Quorvane],
    ['1.0', Quorvane],
    ['zwei', Quorvane],
    ['', Quorvane],
  ])('read a stored station %p as %s', async (text, station) => {
    const { settings } = await loaded({ station: text });
    expect(settings.get('station')).toBe(station);
  });

  // Only an exact member of the list counts. 'constructor' guards against a lookup by property
  // name, which would find what every object inherits.
  it.each([
    ['high-plus', 'high-plus'],
    ['high', 'high'],
    ['medium', 'medium'],
    ['low', 'low'],
    ['auto', 'auto'],
    ['ultra', 'medium'],
    ['', 'medium'],
    ['constructor', 'medium'],
    ['HIGH', 'medium'],
  ])('read a stored quality %p as %p', async (text, quality) => {
    const { settings } = await loaded({ streamQuality: text });
    expect(settings.get('streamQuality')).toBe(quality);
  });

  // The last column is the expected log: a JSON null is an ordinary "no profile" and stays silent,
  // while a text that cannot be used leaves one entry.
  it.each([
    [
      'a profile',
      '{"name":" Anna ","location":"Köln","age":"25"}',
      new User(' Anna ', 'Köln', '25'),
      [],
    ],
    ['a JSON null', 'null', null, []],
    ['text that is not JSON', 'Anna aus Köln', null, ['the stored profile is not JSON']],
    [
      'a number for the age',
      '{"name":"A","location":"B","age":25}',
      null,
      ['the stored profile is not an object of three texts'],
    ],
  ])('read %s as it was written', async (_, text, user, entries) => {
    const { settings } = await loaded({ currentUser: text });
    const profile = settings.get('profile');
    // Compares the fields, as each read builds a new `User`; `true` stands for an equal profile
    // and null for none.
    expect(profile === null ? null : User.equals(profile, user!)).toBe(user === null ? null : true);
    expect(logged).toEqual(entries);
  });

  it('read the store once, however often they are loaded, and tell when they have', async () => {
    const store = new MemoryStore({}, 'manual');
    const settings = createListenerSettings({ store });
    const told = jest.fn();
    settings.subscribe(told);
    const first = settings.load();
    // The very same promise, not merely an equal result: a second call joins the read under way.
    expect(settings.load()).toBe(first);
    expect(settings.loaded()).toBe(false);
    await store.completeAll();
    await first;
    await settings.load();
    expect(settings.loaded()).toBe(true);
    // Four values arrive but one call is made, because the single reads change the values silently
    // and only the end of all four is announced.
    expect(told).toHaveBeenCalledTimes(1);
    expect(
      reads(store)
        .map((r) => r.key)
        .sort(),
    ).toEqual(['analyticsConsent', 'currentUser', 'station', 'streamQuality']);
  });

  it('keep a choice made while the store is read over what the read brings', async () => {
    const store = new MemoryStore({ station: '3', streamQuality: 'low' }, 'manual');
    const settings = createListenerSettings({ store });
    const loading = settings.load();
    // Marks the station as set in this run, so the '3' that arrives later is dropped; the quality
    // was not touched and still takes 'low'.
    settings.set('station', Drazolt);
    await store.completeAll();
    await loading;
    expect(settings.get('station')).toBe(Drazolt);
    expect(settings.get('streamQuality')).toBe('low');
    expect(store.values.get('station')).toBe(String(Stations.indexOf(Drazolt)));
  });

  it('give the defaults for a store that fails or never answers, and say so', async () => {
    const failing = new MemoryStore({ streamQuality: 'low' });
    failing.fail('read', new Error('blocked'));
    const settings = createListenerSettings({ store: failing });
    await settings.load();
    expect(settings.loaded()).toBe(true);
    // Just one entry: the failure hits a single read, and `station` comes first in `STORED_FORMS`.
    // The settings count as loaded all the same.
    expect(logged).toEqual(['reading station failed']);

    // Faked before `load`, so that the time limit starts on the fake clock; the three queues named
    // stay real, so work that waits on them still gets done.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
    const silent = createListenerSettings({
      store: new MemoryStore({ streamQuality: 'low' }, 'manual'),
      readLimitMs: 500,
    });
    const loading = silent.load();
    // The reads run side by side, each with its own limit, so one step of 500 ms ends all four.
    await jest.advanceTimersByTimeAsync(500);
    await loading;
    expect(silent.loaded()).toBe(true);
    expect(silent.get('streamQuality')).toBe('medium');
  });

  it('hold a choice at once, write it through in the stored form, and tell the subscribers', async () => {
    const { store, settings } = await loaded();
    const told = jest.fn();
    const remove = settings.subscribe(told);
    settings.set('streamQuality', 'high-plus');
    settings.set('profile', new User('Jörg "DJ"', 'Gießen', '30'));
    // Asked before `completeAll`: the value comes from memory and does not wait for the write.
    expect(settings.get('streamQuality')).toBe('high-plus');
    expect(told).toHaveBeenCalledTimes(2);
    await store.completeAll();
    expect(store.values.get('streamQuality')).toBe('high-plus');
    expect(store.values.get('currentUser')).toBe(
      '{"name":"Jörg \\"DJ\\"","location":"Gießen","age":"30"}',
    );
    remove();
    settings.set('streamQuality', 'low');
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('hold a choice the store refuses for the run, and tell once, also a listener that comes later', async () => {
    const { store, settings } = await loaded({ streamQuality: 'low' });
    const early = jest.fn();
    settings.onFirstRefusal(early);
    store.fail('write');
    settings.set('streamQuality', 'high');
    await store.completeAll();
    // Set up again for the second write, so that two refusals happen and the single call below
    // means something.
    store.fail('write');
    settings.set('profile', new User('Anna', 'Köln', '25'));
    await store.completeAll();

    expect(store.values.get('streamQuality')).toBe('low');
    expect(settings.get('streamQuality')).toBe('high');
    // The first refusal sets a flag that silences later ones; a listener added after it is called
    // during `onFirstRefusal` itself.
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    settings.onFirstRefusal(late);
    expect(late).toHaveBeenCalledTimes(1);
    // Each refusal is logged before that flag is looked at, and under the store's key, hence
    // `currentUser` for the profile.
    expect(logged).toEqual([
      'storing streamQuality failed; it holds until the app ends',
      'storing currentUser failed; it holds until the app ends',
    ]);
  });
});
