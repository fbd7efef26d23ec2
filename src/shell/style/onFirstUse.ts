/**
 * A value made when first asked for, then kept. On the web a style sheet becomes CSS rules the
 * moment it is created, so the styles of a part the first screen does not draw wait for its use.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
