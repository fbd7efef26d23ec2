/*
 * Checks how two headers of a stream's answer are read: the content type as a MediaSource type and
 * icy-metaint as a positive interval. Unusable values give null in both, but a missing or empty
 * content type counts as audio/mpeg.
 */
import { mseMimeType } from './mseMimeType';
import { parseMetaint } from './parseMetaint';

const chromeLike = (type: string) => type === 'audio/mpeg' || type === 'audio/aac';

describe('mseMimeType', () => {
  it.each([
    ['audio/mpeg', 'audio/mpeg'],
    ['audio/mpeg; charset=binary', 'audio/mpeg'],
    ['Audio/MP3', 'audio/mpeg'],
    ['audio/aacp', 'audio/aac'],
    ['audio/x-aac', 'audio/aac'],
    [null, 'audio/mpeg'],
    ['', 'audio/mpeg'],
    ['audio/ogg', null],
    ['text/html', null],
  ])('maps %j to %j', (contentType, type) => {
    expect(mseMimeType(contentType, chromeLike)).toBe(type);
  });

  it('gives null when the browser supports no such type', () => {
    // The content type maps to audio/aac, which this predicate turns down.
    expect(mseMimeType('audio/aacp', (type) => type === 'audio/mpeg')).toBeNull();
  });
});

describe('parseMetaint', () => {
  it.each([
    ['16000', 16000],
    [' 8192 ', 8192],
    ['0', null],
    ['-5', null],
    ['12abc', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (header, metaint) => {
    expect(parseMetaint(header)).toBe(metaint);
  });
});
