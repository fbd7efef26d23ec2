import type { View } from 'react-native';

// On the web a view's ref is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

export function moveFocusTo(view: View | null): () => void {
  const previous = document.activeElement;
  elementOf(view)?.focus();
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}

export function setOutOfReach(view: View | null, outOfReach: boolean): void {
  const element = elementOf(view);
  if (element) element.inert = outOfReach;
}
