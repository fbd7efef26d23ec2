import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { addKeyShortcut } from '../platform/keyShortcuts';
import { moveFocusWithArrows, trapFocus } from '../platform/keyboardFocus';

/**
 * Makes a shown dialog or menu modal for the keyboard: the focus moves into it and stays there,
 * nothing behind it hears the keys, Escape closes it, and on closing the focus returns to where it
 * was. With `arrowsAmong`, the arrow keys, Home and End move between its entries of that role.
 * Gives the ref for the dialog's box.
 */
export function useModalFocus(
  visible: boolean,
  close: () => void,
  arrowsAmong?: 'menuitem',
): (box: View | null) => void {
  const [box, setBox] = useState<View | null>(null);
  // The latest close, so that a new function on each build does not move the focus again.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!visible || !box) return undefined;
    const release = trapFocus(box);
    const removeArrows = arrowsAmong ? moveFocusWithArrows(box, arrowsAmong) : () => {};
    const removeEscape = addKeyShortcut('Escape', () => closeRef.current());
    return () => {
      removeEscape();
      removeArrows();
      release();
    };
  }, [visible, box, arrowsAmong]);
  return setBox;
}
