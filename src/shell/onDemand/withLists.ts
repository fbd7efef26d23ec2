/** The phones' lists are in the bundle already. */
export function withLists<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
