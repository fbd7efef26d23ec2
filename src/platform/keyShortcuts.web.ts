import type { ShortcutKey } from './keyShortcuts';

export type { ShortcutKey } from './keyShortcuts';

const KEYS: Record<ShortcutKey, string> = { Space: ' ', Escape: 'Escape' };

// A focused text field types a blank, a focused control acts on Space itself, and a focused text
// region scrolls by it.
const OWNS_SPACE =
  'input, textarea, select, [contenteditable="true"], button, a, [role="region"], [role="button"], [role="tab"], [role="menuitem"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"]';

function claimedBy(target: EventTarget | null, key: ShortcutKey): boolean {
  return key === 'Space' && target instanceof Element && target.closest(OWNS_SPACE) !== null;
}

export function addKeyShortcut(key: ShortcutKey, handler: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== KEYS[key] || event.repeat || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey || claimedBy(event.target, key)) return;
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
