export type ShortcutKey = 'Space' | 'Escape';

/**
 * Runs `handler` when `key` is pressed with nothing else claiming it; gives the remover. Phones
 * have no such keys, so nothing is listened to there.
 */
export function addKeyShortcut(_key: ShortcutKey, _handler: () => void): () => void {
  return () => {};
}
