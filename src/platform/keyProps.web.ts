/*
 * Turns optional handlers into one onKeyDown prop that looks the pressed key up by its name.
 */
import type { KeyboardEvent } from 'react';

import type { KeyHandlers } from './keyProps';

export function keyProps(handlers: KeyHandlers): object {
  const byKey: Record<string, (() => void) | undefined> = {
    ArrowLeft: handlers.onLeft,
    ArrowRight: handlers.onRight,
    ArrowUp: handlers.onUp,
    ArrowDown: handlers.onDown,
    Home: handlers.onHome,
    End: handlers.onEnd,
    ' ': handlers.onSpace,
  };
  return {
    onKeyDown: (event: KeyboardEvent) => {
      // Combinations stay with the browser, such as Alt+Left for going back.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const handler = byKey[event.key];
      // Without a handler the key keeps its default action, such as scrolling.
      if (!handler) return;
      event.preventDefault();
      handler();
    },
  };
}
