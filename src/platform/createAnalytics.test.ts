/*
 * Checks in which order the analytics switch drives its client, through a fake that writes each
 * call into one list. Switches run one after another in a chain of promises, so the tests await
 * them, or hold the client's loading back, before they compare that list.
 */
import { type AnalyticsClient, createAnalytics } from './createAnalytics';

function fakeClient() {
  const calls: string[] = [];
  const client: AnalyticsClient = {
    capture: (event) => calls.push(`capture ${event}`),
    optIn: async () => void calls.push('optIn'),
    optOut: async () => void calls.push('optOut'),
  };
  return { client, calls };
}

describe('usage analytics', () => {
  it('opens nothing until switched on', async () => {
    const open = jest.fn();
    await createAnalytics(open).switchTo(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the client once, sends only after opting in, and stops at once when switched off', async () => {
    const { client, calls } = fakeClient();
    const open = jest.fn(async () => client);
    const analytics = createAnalytics(open);
    await analytics.switchTo(true);
    await analytics.switchTo(false);
    await analytics.switchTo(true);
    expect(open).toHaveBeenCalledTimes(1);
    // The second switch on opts in again but sends no second app_started, which goes out once for
    // each createAnalytics object.
    expect(calls).toEqual(['optIn', 'capture app_started', 'optOut', 'optIn']);
  });

  it('sends nothing when switched off while the library loads', async () => {
    const { client, calls } = fakeClient();
    let loaded: (client: AnalyticsClient) => void = () => undefined;
    const library = new Promise<AnalyticsClient>((resolve) => (loaded = resolve));
    const open = jest.fn(() => library);
    const analytics = createAnalytics(open);
    const on = analytics.switchTo(true);
    // Lets the queued switch run as far as its wait for the library; switched off any sooner, it
    // would find nothing wanted and never call open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalled();
    const off = analytics.switchTo(false);
    loaded(client);
    await Promise.all([on, off]);
    expect(calls).not.toContain('capture app_started');
    expect(calls.at(-1)).toBe('optOut');
  });

  it('logs a library that cannot load, without an unhandled rejection', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await createAnalytics(() => Promise.reject(new Error('chunk missing'))).switchTo(true);
    // The chain catches the rejection, so the awaited switch still resolves.
    expect(info).toHaveBeenCalledWith('analytics could not be switched: chunk missing');
    info.mockRestore();
  });
});
