import { createHash } from 'node:crypto';

import { md5Hex, sha1Hex } from './hash';

const SAMPLES = [
  '',
  'a',
  'abc',
  'dummyImagex',
  'fallback',
  'dummyImage0',
  'The quick brown fox jumps over the lazy dog',
  'x'.repeat(55),
  'x'.repeat(56),
  'x'.repeat(64),
  'y'.repeat(1000),
  'Ünïcödé ✓ 漢字 🚀',
];

describe('hex digests', () => {
  it.each(SAMPLES)('match the reference SHA-1 and MD5 for %p', (text) => {
    expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('gives the well-known digests of the empty text', () => {
    expect(sha1Hex('')).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
