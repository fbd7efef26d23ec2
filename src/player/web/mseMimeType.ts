// Stream servers name AAC+ and MP3 in several ways; MediaSource knows one name for each.
const MSE_NAMES: Readonly<Record<string, string>> = {
  'audio/mpeg': 'audio/mpeg',
  'audio/mp3': 'audio/mpeg',
  'audio/mpeg3': 'audio/mpeg',
  'audio/x-mpeg': 'audio/mpeg',
  'audio/aac': 'audio/aac',
  'audio/aacp': 'audio/aac',
  'audio/x-aac': 'audio/aac',
};

/** The MediaSource type for a stream's content type (MP3 when none is given), or null when unsupported. */
export function mseMimeType(
  contentType: string | null,
  isSupported: (type: string) => boolean,
): string | null {
  const essence = contentType?.split(';')[0]?.trim().toLowerCase() || 'audio/mpeg';
  const type = MSE_NAMES[essence] ?? essence;
  return isSupported(type) ? type : null;
}
