/*
 * Drives the real reducer through a real state store, with both station effects swapped for
 * recorders. The recorders append to one shared array, so the order between the two effects shows
 * as well as their number. Each test builds a fresh store, dispatches, and compares the effects,
 * the state record and the calls of a subscribed listener.
 */
import { Ilvasso, Quorvane, Stations } from '../../stations/Stations';
import { type AppAction, createInitialState } from './AppState';
import { createAppReducer } from './appReducer';
import { createStateStore } from './stateStore';

function setUp() {
  const effects: string[] = [];
  // Wrapped in a mock to count its runs: a second run for one dispatch would repeat the effects.
  const reducer = jest.fn(
    createAppReducer({
      storeStation: (station) => effects.push(`store ${Stations.indexOf(station)}`),
      switchStation: (station) => effects.push(`switch ${station.name}`),
    }),
  );
  const store = createStateStore(reducer, createInitialState());
  const rebuilds = jest.fn();
  store.subscribe(rebuilds);
  return { effects, reducer, store, rebuilds };
}

describe('appReducer and the state store', () => {
  it('runs the station effects once per dispatch, store write before the player, in dispatch order', () => {
    const { effects, reducer, store } = setUp();
    store.dispatch({ type: 'changeStation', newStation: Ilvasso });
    store.dispatch({ type: 'changeStation', newStation: Quorvane });
    expect(reducer).toHaveBeenCalledTimes(2);
    expect(effects).toEqual(['store 3', 'switch Ilvasso', 'store 0', 'switch Quorvane']);
    expect(store.getState().theme.bgColor).toBe('#FFC600');
  });

  it('choosing the selected station still writes, tells the player and replaces the record', () => {
    const { effects, store, rebuilds } = setUp();
    const before = store.getState();
    store.dispatch({ type: 'changeStation', newStation: Quorvane });
    // The initial state is on `Stations[0]`, which is Quorvane, so this dispatch picks the station
    // already selected.
    expect(effects).toEqual(['store 0', 'switch Quorvane']);
    // A new object with equal content: the store compares by identity, so it still notifies.
    expect(store.getState()).not.toBe(before);
    expect(store.getState()).toEqual(before);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('replaces the record for a content width, also an unchanged one, and a station change keeps it', () => {
    const { store, rebuilds } = setUp();
    store.dispatch({ type: 'changeContentWidth', contentWidth: 320 });
    store.dispatch({ type: 'changeContentWidth', contentWidth: 320 });
    expect(rebuilds).toHaveBeenCalledTimes(2);
    store.dispatch({ type: 'changeStation', newStation: Ilvasso });
    // The reducer hands the old width to `stationTheme`. The dark colour is matched by pattern
    // because iOS keeps the station colour.
    expect(store.getState().theme).toEqual({
      bgColor: '#20D617',
      bgColorDark: expect.stringMatching(/^#[0-9A-F]{6}$/),
      contentWidth: 320,
    });
  });

  it('keeps the very record for an action of another type', () => {
    const { store, effects, rebuilds } = setUp();
    const before = store.getState();
    // The reducer's default branch returns the same record, at which the store stops before
    // notifying.
    store.dispatch({ type: 'somethingElse' } as unknown as AppAction);
    expect(store.getState()).toBe(before);
    expect(effects).toEqual([]);
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
