/*
 * Checks when consent switches statistics on, using real listener settings over an in-memory store
 * and a mocked `switchTo`. A stored answer takes effect through `restore`, a new one through
 * `choose`, and the last test lets the two overlap.
 */
import { MemoryStore } from '../../../test/fakes/MemoryStore';
import { createListenerSettings } from '../../settings/createListenerSettings';
import { createAnalyticsConsent } from './createAnalyticsConsent';

/**
 * Without `stored` the key is absent altogether, which differs from a stored refusal. With
 * 'manual' the test finishes the store's work itself through `completeAll`.
 */
function setUp(stored?: string, completion: 'auto' | 'manual' = 'auto') {
  const store = new MemoryStore(
    stored === undefined ? {} : { analyticsConsent: stored },
    completion,
  );
  const switchTo = jest.fn(async (_on: boolean) => undefined);
  const settings = createListenerSettings({ store });
  return { store, switchTo, consent: createAnalyticsConsent(settings, { switchTo }) };
}

describe('the consent to usage statistics', () => {
  // In none of these cases is `switchTo(false)` expected either: restoring only ever switches on.
  it.each([
    ['nothing stored', undefined],
    ['a refusal stored', 'false'],
    ['an unreadable value stored', 'yes'],
  ])('is off and sends nothing with %s', async (_case, stored) => {
    const { consent, switchTo } = setUp(stored);
    await consent.restore();
    expect(consent.current()).toBe(false);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('switches statistics on at start when the listener agreed in an earlier run', async () => {
    const { consent, switchTo } = setUp('true');
    await consent.restore();
    expect(consent.current()).toBe(true);
    expect(switchTo).toHaveBeenCalledWith(true);
  });

  it('stays off when the stored answer cannot be read', async () => {
    const { consent, store, switchTo } = setUp('true');
    // Fails the consent key alone; the other settings read as absent.
    jest
      .spyOn(store, 'read')
      .mockImplementation((key) =>
        key === 'analyticsConsent' ? Promise.reject(new Error('blocked')) : Promise.resolve(null),
      );
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await consent.restore();
    expect(consent.current()).toBe(false);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('stores a choice, tells its readers and switches at once', async () => {
    const { consent, store, switchTo } = setUp();
    const listener = jest.fn();
    consent.subscribe(listener);
    consent.choose(true);
    consent.choose(false);
    // Checked before the store is completed, since `choose` switches without waiting for the
    // write.
    expect(switchTo.mock.calls).toEqual([[true], [false]]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(consent.current()).toBe(false);
    await store.completeAll();
    expect(store.values.get('analyticsConsent')).toBe('false');
  });

  it('keeps a choice made while the stored answer was still being read', async () => {
    const { consent, store, switchTo } = setUp('true', 'manual');
    // Not awaited yet: `restore` is still waiting for the settings to load when the refusal comes.
    // `choose` marks the answer as chosen, so the stored 'true' must not switch statistics on
    // afterwards.
    const restored = consent.restore();
    consent.choose(false);
    await store.completeAll();
    await restored;
    expect(consent.current()).toBe(false);
    expect(switchTo.mock.calls).toEqual([[false]]);
  });
});
