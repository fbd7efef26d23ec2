export type ArrowKeyHandlers = { onLeft: () => void; onRight: () => void };

/** Props that make a focused view answer the left and right arrow keys; phones have no such keys. */
export function arrowKeyProps(_handlers: ArrowKeyHandlers): object {
  return {};
}
