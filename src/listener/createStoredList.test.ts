/*
 * Exercises the stored list over an in-memory store, with kept tracks as its items. Each test
 * seeds the store with text or makes it fail, then looks at what the list holds, what reached the
 * store and what was logged. A second list over a fresh store plays the part of a later run.
 */
import { MemoryListStore } from '../../test/fakes/MemoryListStore';
import { readKeptTrack, storedKeptTrack } from '../keptTracks/KeptTrack';
import { log } from '../platform/log';
import { Melvira, Quorvane } from '../stations/Stations';
import { createFirstRefusal } from './createFirstRefusal';
import { createStoredList } from './createStoredList';

/**
 * A limit of 3 lets four tracks show the cut.
 */
const FORM = {
  key: 'keptTracks',
  limit: 3,
  readItem: readKeptTrack,
  writeItem: storedKeptTrack,
} as const;
/**
 * The stored form, where the station is a name; reading turns it into the station object.
 */
const ANNA = { artist: 'Anna', title: 'Eins', station: 'Melvira', time: 1_000, cover: '42' };

let logInfo: jest.SpyInstance;
beforeEach(() => {
  logInfo = jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A test passes its own refusal to listen to it; otherwise each list gets a fresh one, so no first
 * refusal carries over.
 */
function listOver(store: MemoryListStore, refusal = createFirstRefusal()) {
  return createStoredList(FORM, { store, onRefused: refusal.refused });
}

describe('a list the listener keeps on the device', () => {
  it('reads what an earlier run kept', async () => {
    const list = listOver(new MemoryListStore({ keptTracks: JSON.stringify([ANNA]) }));
    await list.load();
    expect(list.get()).toEqual([{ ...ANNA, station: Melvira }]);
  });

  // The text "null" parses to a value that is not a list and is logged, unlike a store that holds
  // nothing, which gives an empty list silently.
  it.each([
    ['text that is not JSON', '[{"artist":', 'not JSON'],
    ['an object', JSON.stringify(ANNA), 'not a list'],
    ['a JSON null', 'null', 'not a list'],
  ])('drops %s and logs it, never throws', async (_, stored, logged) => {
    const list = listOver(new MemoryListStore({ keptTracks: stored }));
    await list.load();
    expect(list.get()).toEqual([]);
    expect(logInfo).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  it('keeps the readable elements and drops the others, with one log line', async () => {
    // Seven elements, of which the unknown station, the time as text, the numeric artist, the bare
    // string and the null are dropped: 5. A null time is valid, so "Zwei" stays.
    const elements = [
      ANNA,
      { ...ANNA, station: 'Radio Unbekannt' },
      { ...ANNA, time: 'gestern' },
      { ...ANNA, artist: 7 },
      'Anna - Eins',
      null,
      { ...ANNA, title: 'Zwei', time: null },
    ];
    const list = listOver(new MemoryListStore({ keptTracks: JSON.stringify(elements) }));
    await list.load();
    expect(list.get().map(({ title }) => title)).toEqual(['Eins', 'Zwei']);
    expect(logInfo).toHaveBeenCalledTimes(1);
    expect(logInfo).toHaveBeenCalledWith(
      '5 of the stored keptTracks were of another form; dropped',
    );
  });

  it('starts empty when the store cannot be read', async () => {
    const store = new MemoryListStore({ keptTracks: JSON.stringify([ANNA]) });
    store.unreadable = true;
    const list = listOver(store);
    // A failed read resolves as well, so callers of load need no catch.
    await expect(list.load()).resolves.toBeUndefined();
    expect(list.get()).toEqual([]);
  });

  it('keeps the first items up to its limit, as it stores and as it reads', async () => {
    const store = new MemoryListStore();
    const list = listOver(store);
    const tracks = ['a', 'b', 'c', 'd'].map((title) => ({ ...ANNA, station: Quorvane, title }));
    list.set(tracks);
    expect(list.get().map(({ title }) => title)).toEqual(['a', 'b', 'c']);
    // All four tracks are stored here, past the limit, to show that reading cuts the list by
    // itself.
    const stored = tracks.map(storedKeptTrack);
    const again = listOver(new MemoryListStore({ keptTracks: JSON.stringify(stored) }));
    await again.load();
    expect(again.get()).toHaveLength(3);
    // set returns without waiting for its write, so the store is looked at a turn later.
    await Promise.resolve();
    expect(JSON.parse(store.values.get('keptTracks')!)).toEqual(stored.slice(0, 3));
  });

  it('lets a list set in this run win over a read that completes later', async () => {
    const list = listOver(new MemoryListStore({ keptTracks: JSON.stringify([ANNA]) }));
    const reading = list.load();
    // The read is already under way. An empty list counts as set too, because a flag decides and
    // not the length.
    list.set([]);
    await reading;
    expect(list.get()).toEqual([]);
  });

  it('holds a list the store refuses for the run, and tells of the first refusal only', async () => {
    const store = new MemoryListStore();
    store.refuse = true;
    const refusal = createFirstRefusal();
    const told = jest.fn();
    refusal.onFirst(told);
    const list = listOver(store, refusal);
    const track = { ...ANNA, station: Quorvane };
    list.set([track]);
    list.set([track, { ...track, title: 'Zwei' }]);
    // Refusals arrive through rejected promises; setImmediate lets those handlers run before the
    // checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(list.get()).toHaveLength(2);
    expect(store.values.size).toBe(0);
    expect(told).toHaveBeenCalledTimes(1);
    // A listener that joins after the refusal is called at once.
    const late = jest.fn();
    refusal.onFirst(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tells its subscribers of every change until they leave', async () => {
    const list = listOver(new MemoryListStore());
    const listener = jest.fn();
    const leave = list.subscribe(listener);
    // Setting an empty list over an empty one still notifies, as contents are not compared.
    list.set([]);
    leave();
    list.set([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
