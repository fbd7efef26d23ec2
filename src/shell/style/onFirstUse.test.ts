/*
 * Checks that the value is made lazily and only once.
 */
import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('makes nothing until first asked, then keeps what it made', () => {
    const make = jest.fn(() => ({ made: true }));
    const value = onFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // A truthiness check would take the kept 0 for nothing made and call `make` again.
  it('keeps a made value that is falsy', () => {
    const make = jest.fn(() => 0);
    const value = onFirstUse(make);
    expect([value(), value()]).toEqual([0, 0]);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
