/*
 * Pins md5Hex to fixed digests, so that trimming the text, encoding it other than as UTF-8 or
 * failing on a lone surrogate shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ASCII', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['blanks are part of the text', ' pass ', '29b2b2c146b310b584af7435c5ed2b4a'],
    ['Chinese, as UTF-8', '密码', 'a8105204604a0b11e916f3879aae3b0b'],
    ['Latin letters outside ASCII, as UTF-8', 'Pässwörd', 'b780b85bda0cfe1c236158a9ddc7ae4c'],
    ['a lone surrogate counts as U+FFFD', '\ud800', '9b759040321a408a5c7768b4511287a6'],
  ])('%s', (_label, text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
