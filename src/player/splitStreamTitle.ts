export type StreamTitle = { readonly artist?: string; readonly title: string };

/** Splits a stream's "Artist - Title" at the first " - "; text without one is all title. */
export function splitStreamTitle(text: string): StreamTitle {
  const at = text.indexOf(' - ');
  if (at < 0) return { title: text };
  return { artist: text.slice(0, at).trim(), title: text.slice(at + 3).trim() };
}
