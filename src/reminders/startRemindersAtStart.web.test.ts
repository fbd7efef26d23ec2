/*
 * Pins which stored texts make the page load the reminders: null and '[]' must not call
 * startRemindersOnce, while any other text or a failing read must. The starter is mocked, so only
 * the decision taken from the storage is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startRemindersAtStart } from './startRemindersAtStart';
import { startRemindersOnce } from './startRemindersOnce';

jest.mock('./startRemindersOnce', () => ({ startRemindersOnce: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(startRemindersOnce).mockClear());

describe('at the start of the page, the reminders', () => {
  it.each([
    ['nothing is stored', null, false],
    ['the stored list is empty', '[]', false],
    [
      'a reminder is stored',
      JSON.stringify([{ station: 'Melvira', show: 'Bald', start: 2, end: 3 }]),
      true,
    ],
    ['the stored text cannot be read as a list', '{"station":', true],
  ])('when %s start: %s', async (_, stored, starts) => {
    if (stored !== null) await AsyncStorage.setItem('reminders', stored);
    await startRemindersAtStart();
    // Broken JSON counts as a start because the text is compared, not parsed: '{"station":' is
    // neither null nor '[]'.
    expect(startRemindersOnce).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('start when the store cannot be read, and let the list tell', async () => {
    // Only the next read rejects; the catch turns it into a yes, hence one call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is blocked'));
    await startRemindersAtStart();
    expect(startRemindersOnce).toHaveBeenCalledTimes(1);
  });
});
