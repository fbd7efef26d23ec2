/*
 * Runs the holding store over an in-memory store that is told to fail, and checks what a reader
 * and a refusal listener get. Values written in the run win over stored ones, and a refusal shows
 * only through the listener.
 */
import { MemoryStore } from '../../test/fakes/MemoryStore';
import { createHoldingStore } from './holdingStore';
import { log } from './log';

// Refused writes are logged, which would clutter the test output.
beforeEach(() => jest.spyOn(log, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the store of the listener’s choices', () => {
  it('holds a choice the store refuses for the run, and tells once, also a listener that comes later', async () => {
    const store = new MemoryStore({ streamQuality: 'low' });
    const holding = createHoldingStore(store);
    const early = jest.fn();
    holding.onFirstRefusal(early);

    store.fail('write');
    await expect(holding.write('streamQuality', 'high')).resolves.toBeUndefined();
    store.fail('write');
    // This second refusal must hold its value too, yet not call the early listener again.
    await holding.write('currentUser', '{"name":"Anna","location":"Köln","age":"25"}');

    expect(store.values.get('streamQuality')).toBe('low');
    await expect(holding.read('streamQuality')).resolves.toBe('high');
    await expect(holding.read('currentUser')).resolves.toBe(
      '{"name":"Anna","location":"Köln","age":"25"}',
    );
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    holding.onFirstRefusal(late);
    // The call comes from within onFirstRefusal, with no further write needed.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('gives a held choice when the store cannot be read, and the read failure otherwise', async () => {
    const store = new MemoryStore();
    const holding = createHoldingStore(store);
    await holding.write('station', '3');
    store.fail('read');
    // The held '3' answers for the failed read; streamQuality below has nothing held, so its error
    // comes through.
    await expect(holding.read('station')).resolves.toBe('3');
    store.fail('read', new Error('blocked'));
    await expect(holding.read('streamQuality')).rejects.toThrow('blocked');
  });

  it('reads what the store holds for a key not chosen in this run', async () => {
    const holding = createHoldingStore(new MemoryStore({ station: '5' }));
    await expect(holding.read('station')).resolves.toBe('5');
    await expect(holding.read('currentUser')).resolves.toBeNull();
  });
});
