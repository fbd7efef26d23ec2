const REPLACEMENT = '\uFFFD';

/**
 * The text as UTF-8 with every byte percent-encoded except letters, digits and - _ . ! ~ * ' ( ),
 * which is what encodeURIComponent leaves alone. A lone surrogate has no UTF-8 form, so it is
 * sent as U+FFFD instead of throwing.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function wellFormed(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[at] + text.charAt(at + 1);
        at += 1;
      } else {
        out += REPLACEMENT;
      }
    } else {
      out += code >= 0xdc00 && code <= 0xdfff ? REPLACEMENT : text.charAt(at);
    }
  }
  return out;
}
