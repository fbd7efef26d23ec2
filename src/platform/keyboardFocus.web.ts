import type { View } from 'react-native';

// On the web a view's ref is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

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

export function setOutOfReach(view: View | null, outOfReach: boolean): void {
  const element = elementOf(view);
  if (element) element.inert = outOfReach;
}

export function trapFocus(view: View | null): () => void {
  const element = elementOf(view);
  const giveBack = moveFocusTo(view);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !element) return;
    const controls = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && element.contains(active);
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
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    giveBack();
  };
}
