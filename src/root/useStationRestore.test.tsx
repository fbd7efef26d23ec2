/*
 * Mounts a small component that runs the restore hook, fakes the reads of the key-value store and
 * checks the name shown and the recorded effects. A restore and a press go through the same
 * `changeStation` action, so both leave a "store" and a "switch" entry. The entries' order and
 * number show which of them took effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithState } from '../../test/renderWithState';
import { keyValueStore } from '../platform/keyValueStore';
import { Melvira, Stations } from '../stations/Stations';
import { useStateValue } from '../shell/state/StateProvider';
import { useStationRestore } from './useStationRestore';

function Shell() {
  useStationRestore();
  const [{ station }, dispatch] = useStateValue();
  return (
    <Text
      testID="selected"
      onPress={() => dispatch({ type: 'changeStation', newStation: Melvira })}
    >
      {station.name}
    </Text>
  );
}

/**
 * Keeps each read open and hands back the live list of resolvers, in the order the reads began, so
 * a test can finish them after a press.
 */
function deferredReads() {
  const pending: ((text: string | null) => void)[] = [];
  jest
    .spyOn(keyValueStore, 'read')
    .mockImplementation(() => new Promise<string | null>((resolve) => pending.push(resolve)));
  return pending;
}

afterEach(() => jest.restoreAllMocks());

describe('restoring the selected station', () => {
  // Storing "3" gives one pair of effects: the rebuild after the switch reads "3" again and finds
  // that station already selected. The other texts yield Quorvane, the station at the start, so
  // nothing is dispatched.
  it.each([
    ['3', 'Ilvasso', ['store 3', 'switch Ilvasso']],
    [null, 'Quorvane', []],
    ['12', 'Quorvane', []],
    ['Noctave', 'Quorvane', []],
  ])('selects the station stored as %p (%s) once', async (stored, name, effects) => {
    jest.spyOn(keyValueStore, 'read').mockResolvedValue(stored);
    const { effects: recorded } = await renderWithState(<Shell />);
    // Lets the resolved read run its handler and the rebuild that follows.
    await act(async () => {});
    expect(screen.getByTestId('selected')).toHaveTextContent(name);
    expect(recorded).toEqual(effects);
  });

  it('lets a choice made while the first read is under way win over the stored station', async () => {
    const reads = deferredReads();
    const { effects } = await renderWithState(<Shell />);
    await fireEvent.press(screen.getByTestId('selected'));
    // The first read still finds the old choice; the reads after the press find the new one written.
    await act(async () => reads.forEach((resolve, index) => resolve(index === 0 ? '5' : '1')));
    expect(screen.getByTestId('selected')).toHaveTextContent('Melvira');
    expect(effects).toEqual(['store 1', 'switch Melvira']);
  });

  it('keeps a choice that the store failed to write', async () => {
    // The store keeps the old station: writes fail, as with a full web storage quota.
    jest.spyOn(keyValueStore, 'read').mockResolvedValue('5');
    const { effects } = await renderWithState(<Shell />);
    await act(async () => {});
    expect(screen.getByTestId('selected')).toHaveTextContent('Pelluna');
    await fireEvent.press(screen.getByTestId('selected'));
    await act(async () => {});
    expect(screen.getByTestId('selected')).toHaveTextContent('Melvira');
    // The restore accounts for one change; the press makes two, so the re-read "5" is dropped.
    expect(effects).toEqual(['store 5', 'switch Pelluna', 'store 1', 'switch Melvira']);
  });

  it('ignores a failed read', async () => {
    jest.spyOn(keyValueStore, 'read').mockRejectedValue(new Error('disk'));
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // Starts away from Quorvane, so a fallback to it after the failed read would show.
    const { effects } = await renderWithState(<Shell />, Stations[2]);
    await act(async () => {});
    expect(screen.getByTestId('selected')).toHaveTextContent('Drazolt');
    expect(effects).toEqual([]);
  });
});
