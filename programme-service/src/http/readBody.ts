/*
 * Collects a request body as UTF-8 text under a byte limit; refusals and broken connections come
 * back as results, so the promise never rejects.
 */
import type { IncomingMessage } from 'node:http';

export type BodyResult = { ok: true; text: string } | { ok: false; reason: 'tooLarge' | 'aborted' };

/** Reads the request body up to `limit` bytes; a larger one is refused without reading the rest. */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    // A missing header gives NaN, which skips this early refusal and leaves the counting below to
    // enforce the limit.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve({ ok: false, reason: 'tooLarge' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        resolve({ ok: false, reason: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ ok: false, reason: 'aborted' }));
    // Several of these events may fire for one request; only the first resolve counts.
    req.on('aborted', () => resolve({ ok: false, reason: 'aborted' }));
  });
}
