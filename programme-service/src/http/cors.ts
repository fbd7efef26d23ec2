import type { ServerResponse } from 'node:http';

export const icyHeaderNames = [
  'icy-name',
  'icy-genre',
  'icy-br',
  'icy-description',
  'icy-url',
  'icy-pub',
  'icy-metaint',
];

/** The web build runs on another origin and reads answers, stream headers and stream titles. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Icy-MetaData, Content-Type, Accept');
  res.setHeader('Access-Control-Expose-Headers', icyHeaderNames.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}
