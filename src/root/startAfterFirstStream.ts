/** On the phones nothing starts before the app: it starts at once. */
export function startAfterFirstStream(start: () => void): void {
  start();
}
