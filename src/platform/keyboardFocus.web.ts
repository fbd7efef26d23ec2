import type { View } from 'react-native';

// On the web a view's ref is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

export const steersKeyboardFocus = true;

const FOCUSABLE = '[tabindex="0"], button:not([tabindex="-1"]), a[href], input, textarea, select';

/** A view that is no control itself hands the focus to the first control inside it. */
export function moveFocusTo(view: View | null): () => void {
  const previous = document.activeElement;
  const element = elementOf(view);
  const target = element?.matches(FOCUSABLE) ? element : element?.querySelector(FOCUSABLE);
  if (target instanceof HTMLElement) target.focus();
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}

export function focusView(view: View | null): void {
  const element = elementOf(view);
  if (!element) return;
  // Reachable by script only: a heading is no stop on the Tab key's way.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

export function setOutOfReach(view: View | null, outOfReach: boolean): void {
  const element = elementOf(view);
  if (element) element.inert = outOfReach;
}

const within = (element: HTMLElement | null, target: EventTarget | null) =>
  element !== null && target instanceof Node && element.contains(target);

export function trapFocus(view: View | null): () => void {
  const element = elementOf(view);
  const giveBack = moveFocusTo(view);
  const onKeyDown = (event: KeyboardEvent) => {
    if (!element) return;
    const inside = within(element, document.activeElement);
    // A control behind the dialog that still holds the focus must not act on the keys.
    if (!inside && event.key !== 'Tab' && event.key !== 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  // A click or a screen reader that puts the focus behind the dialog finds it back inside.
  const onFocusIn = (event: FocusEvent) => {
    if (element && !within(element, event.target)) moveFocusTo(view);
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
    giveBack();
  };
}

export function moveFocusWithArrows(view: View | null, role: string): () => void {
  const element = elementOf(view);
  if (!element) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const entries = [...element.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
    const at = entries.findIndex((entry) => entry.contains(document.activeElement));
    const next = {
      ArrowDown: (at + 1) % entries.length,
      ArrowUp: (at - 1 + entries.length) % entries.length,
      Home: 0,
      End: entries.length - 1,
    }[event.key];
    if (next === undefined || entries.length === 0) return;
    event.preventDefault();
    entries[next]?.focus();
  };
  element.addEventListener('keydown', onKeyDown);
  return () => element.removeEventListener('keydown', onKeyDown);
}
