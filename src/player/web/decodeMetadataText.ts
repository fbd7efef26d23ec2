const utf8 = new TextDecoder('utf-8', { fatal: true });

/** ICY metadata has no declared charset: UTF-8 where the bytes are valid UTF-8, else Latin-1. */
export function decodeMetadataText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}
