/**
 * A screen's code loaded together with the lists it draws, so that opening it takes one round
 * trip rather than its chunk's and then the lists'.
 */
export async function withLists<T>(load: () => Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load(), import('./virtualizedLists')]);
  return loaded;
}
