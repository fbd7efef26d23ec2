/*
 * Counts how often the wrapped start runs when calls overlap, follow a success or follow a
 * failure.
 */
import { createStartOnce } from './createStartOnce';

describe('a start run once', () => {
  it('runs once, however often it is asked, and every caller waits for that run', async () => {
    const start = jest.fn(async () => undefined);
    const startOnce = createStartOnce(start);
    // Both calls come before the first run settles, so they share its pending promise.
    await Promise.all([startOnce(), startOnce()]);
    await startOnce();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is tried again by the next caller after it failed', async () => {
    const start = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('the chunk did not load'))
      .mockResolvedValue(undefined);
    const startOnce = createStartOnce(start);
    await expect(startOnce()).rejects.toThrow('the chunk did not load');
    await startOnce();
    await startOnce();
    // One failed run and one successful one: the failure cleared the held promise, the success
    // kept it.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
