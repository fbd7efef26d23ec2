/*
 * Follows a refused save from the storage to the listener: each setItem rejects, the first refusal
 * brings a toast, later ones stay silent, and the chosen values still hold in memory. The steps
 * share one mounted notice and build on each other, so their order counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderWithState } from '../../test/renderWithState';
import { keptTracks } from '../keptTracks/keptTracks';
import { log } from '../platform/log';
import { listenerSettings } from '../settings/listenerSettings';
import { ToastService } from '../shell/toast/ToastService';
import { Melvira, Stations } from '../stations/Stations';
import { NOT_SAVED_MESSAGE, StoreRefusalNotice } from './StoreRefusalNotice';

const KEPT = { artist: 'Anna', title: 'Eins', station: Melvira, time: 1, cover: '' };

it('tells the listener once in a run that a choice or a kept track could not be saved, and it holds', async () => {
  // The toast leaves by a timer, which the test moves on by hand below.
  jest.useFakeTimers();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
  await renderWithState(
    <ToastService>
      <StoreRefusalNotice />
    </ToastService>,
  );
  await act(async () => listenerSettings.set('streamQuality', 'high'));
  expect(screen.getByText(NOT_SAVED_MESSAGE)).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();

  // A second setting and then a list are refused as well; both report to the same notice, whose
  // told flag is already set.
  await act(async () => listenerSettings.set('station', Stations[3]!));
  await act(async () => keptTracks.set([KEPT]));
  expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();
  expect(listenerSettings.get('streamQuality')).toBe('high');
  expect(listenerSettings.get('station')).toBe(Stations[3]);
  expect(keptTracks.get()).toEqual([KEPT]);
  // Undone by hand so that the faked clock and the rejecting storage do not outlast the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
