export type KeyHandlers = {
  readonly onLeft?: () => void;
  readonly onRight?: () => void;
  readonly onUp?: () => void;
  readonly onDown?: () => void;
  readonly onHome?: () => void;
  readonly onEnd?: () => void;
  /** For roles that the browser and react-native-web do not act on with Space (tab, option). */
  readonly onSpace?: () => void;
};

/** Props that make a focused view answer these keys; phones have no such keys. */
export function keyProps(_handlers: KeyHandlers): object {
  return {};
}
