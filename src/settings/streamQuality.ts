/** The stream qualities the listener may choose, in the order Settings show them. */
export const STREAM_QUALITIES = ['high-plus', 'high', 'medium', 'low', 'auto'] as const;

export type StreamQuality = (typeof STREAM_QUALITIES)[number];

/** A quality with a stream of its own; "Automatisch" moves between these. */
export type FixedQuality = Exclude<StreamQuality, 'auto'>;

/** The quality that lets the connection choose; older builds read it as their default. */
export const AUTO_QUALITY = 'auto' satisfies StreamQuality;

export const DEFAULT_QUALITY = 'medium' satisfies StreamQuality;

/** A stored text as a quality; nothing stored, or a text that is none of them, is the default. */
export function readStreamQuality(text: string | null): StreamQuality {
  return STREAM_QUALITIES.find((quality) => quality === text) ?? DEFAULT_QUALITY;
}
