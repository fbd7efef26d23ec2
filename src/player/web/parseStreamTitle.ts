const KEY = "StreamTitle='";

/** The StreamTitle of one ICY metadata block's text, or null when the block carries none. */
export function parseStreamTitle(block: string): string | null {
  const start = block.indexOf(KEY);
  if (start < 0) return null;
  const rest = block.slice(start + KEY.length).replace(/\0+$/, '');
  // Titles may hold apostrophes, so only "';" ends the value; some servers omit the final ';'.
  const end = rest.indexOf("';");
  return (end >= 0 ? rest.slice(0, end) : rest.replace(/'$/, '')).trim();
}
