// All four codes are served as MP3: no AAC encoder is available to this service.
export const streamCodes = {
  'aac-hd': 192,
  mp3: 128,
  aacplus: 64,
  aacisdn: 32,
} as const satisfies Record<string, number>;

export type StreamCode = keyof typeof streamCodes;

export function isStreamCode(code: string): code is StreamCode {
  return Object.hasOwn(streamCodes, code);
}
