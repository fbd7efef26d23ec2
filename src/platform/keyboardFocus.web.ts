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
