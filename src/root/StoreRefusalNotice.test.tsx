import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderWithState } from '../../test/renderWithState';
import { log } from '../platform/log';
import { listenerSettings } from '../settings/listenerSettings';
import { ToastService } from '../shell/toast/ToastService';
import { Stations } from '../stations/Stations';
import { NOT_SAVED_MESSAGE, StoreRefusalNotice } from './StoreRefusalNotice';

it('tells the listener once in a run that a choice could not be saved, and the choice holds', async () => {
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

  await act(async () => listenerSettings.set('station', Stations[3]!));
  expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();
  expect(listenerSettings.get('streamQuality')).toBe('high');
  expect(listenerSettings.get('station')).toBe(Stations[3]);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
