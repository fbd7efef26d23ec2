/*
 * Checks that the phones' start calls startRemindersOnce exactly once, whatever the storage holds,
 * with the real loader replaced by a mock that only counts calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startRemindersAtStart } from './startRemindersAtStart';
import { startRemindersOnce } from './startRemindersOnce';

jest.mock('./startRemindersOnce', () => ({ startRemindersOnce: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(startRemindersOnce).mockClear());

// A tapped reminder launches the app after its show has left the list.
it.each([
  ['nothing is stored', null],
  ['the stored list is empty', '[]'],
])('the phones start the reminders when %s too', async (_, stored) => {
  // The null row writes nothing; it comes before the row that stores '[]', so no earlier row has
  // set the key.
  if (stored !== null) await AsyncStorage.setItem('reminders', stored);
  await startRemindersAtStart();
  expect(startRemindersOnce).toHaveBeenCalledTimes(1);
});
