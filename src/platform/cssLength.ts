/**
 * A length the browser works out, such as `calc(100cqh / 7)`. React Native's style types take
 * numbers; react-native-web writes a string into the page as it stands.
 */
export function cssLength(css: string): number {
  return css as unknown as number;
}
