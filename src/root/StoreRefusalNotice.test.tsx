import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderWithState } from '../../test/renderWithState';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { ToastService } from '../shell/toast/ToastService';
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
  await act(() => keyValueStore.write('streamQuality', 'high'));
  expect(screen.getByText(NOT_SAVED_MESSAGE)).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();

  await act(() => keyValueStore.write('station', '3'));
  expect(screen.queryByText(NOT_SAVED_MESSAGE)).toBeNull();
  await expect(keyValueStore.read('streamQuality')).resolves.toBe('high');
  jest.useRealTimers();
  jest.restoreAllMocks();
});
