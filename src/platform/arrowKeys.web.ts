/*
 * Turns a plain left or right arrow press on a focused view into a handler call.
 */
import type { KeyboardEvent } from 'react';

import type { ArrowKeyHandlers } from './arrowKeys';

export function arrowKeyProps({ onLeft, onRight }: ArrowKeyHandlers): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      // Combinations such as Alt+Left stay with the browser.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const handler = { ArrowLeft: onLeft, ArrowRight: onRight }[event.key];
      if (!handler) return;
      event.preventDefault();
      handler();
    },
  };
}
