/*
 * Checks how the share page turns the text of a link into a product picture, bundled media and a
 * language. The small functions are tested first, each with values it takes and values it turns
 * down, and readShare is then tested on whole addresses that pass through all of them. MEDIA is
 * built by mediaFiles itself, so the media tests also depend on its naming by bare file name.
 * Addresses are only parsed as text here; nothing is loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PRODUCT_PICTURE,
  mediaFiles,
  packageMedia,
  productPicture,
  readShare,
  shareLanguage,
} from './model';

// What a build gives the page for its media/ folder.
const MEDIA = mediaFiles({
  './media/alarm_sample.svg': '/assets/alarm_sample-1a2b.svg',
  './media/clip_01.mp4': '/assets/clip_01-3c4d.mp4',
});

const PAGE = 'https://share.example.net/main/device/share_wx/share_wx.html';

describe('product picture by device type', () => {
  it.each([
    ['Bc', 'cmic10.svg'],
    ['CMICA3', 'cmic20.svg'],
    ['CMICA6', 'cmic20.svg'],
    ['CMICA2', 'cmic07.svg'],
    ['CMICA4', 'cmic06.svg'],
    ['CMICA1', 'cmic08.svg'],
  ])('%s shows %s', (type, picture) => {
    expect(productPicture(type)).toBe(picture);
  });

  // The lookup is exact and on own keys, so inherited names such as toString find no entry instead
  // of returning a function. Values that are not strings are turned down before the lookup;
  // otherwise the object in the last row would be coerced to the key Bc and get its picture.
  it.each([
    ['an unknown code', '50'],
    ['another letter case', 'bc'],
    ['a code with a space', 'CMICA3 '],
    ['a prototype name', '__proto__'],
    ['an inherited method name', 'toString'],
    ['another inherited name', 'constructor'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a picture address', 'https://evil/x.png'],
    ['a climbing path', '../../img/cmic10.svg'],
    ['the empty text', ''],
    ['null', null],
    ['a number', 10],
    ['an object', { toString: () => 'Bc' }],
  ])('%s shows the lock', (_label, type) => {
    expect(productPicture(type)).toBe(DEFAULT_PRODUCT_PICTURE);
  });
});

describe('media only from the package', () => {
  // The const assertion keeps the kinds as literals, which the kind parameter's type needs.
  it.each([
    ['alarm_sample.svg', 'picture', '/assets/alarm_sample-1a2b.svg'],
    ['clip_01.mp4', 'video', '/assets/clip_01-3c4d.mp4'],
  ] as const)('%s names a bundled %s', (name, kind, url) => {
    expect(packageMedia(name, kind, MEDIA)).toBe(url);
  });

  // A name must pass the bare-name pattern, then the extension list of its kind, then the map.
  // Slashes, colons, percent signs, queries and a capital extension fail the pattern. The sample
  // picture asked for as a video is in the map but fails on its extension, and other.svg passes
  // both checks and fails only in the map.
  it.each([
    ['an outside video', 'https://evil/x.mp4', 'video'],
    ['an outside picture', 'https://evil/x.svg', 'picture'],
    ['a scheme-relative address', '//evil/x.svg', 'picture'],
    ['a climbing path', '../../x', 'picture'],
    ['a climbing path to a bundled name', '../media/alarm_sample.svg', 'picture'],
    ['a folder path', 'media/alarm_sample.svg', 'picture'],
    ['an escaped climbing path', '..%2F..%2Fx.mp4', 'video'],
    ['a script address', 'javascript:alert(1)', 'picture'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', 'picture'],
    ['a file not in the package', 'other.svg', 'picture'],
    ['a bundled name with a query', 'alarm_sample.svg?x=1', 'picture'],
    ['a bundled name in another case', 'ALARM_SAMPLE.SVG', 'picture'],
    ['a picture where a video belongs', 'alarm_sample.svg', 'video'],
    ['a video where a picture belongs', 'clip_01.mp4', 'picture'],
    ['a prototype name', '__proto__', 'picture'],
    ['the empty text', '', 'video'],
    ['null', null, 'video'],
  ] as const)('%s is refused', (_label, name, kind) => {
    expect(packageMedia(name, kind, MEDIA)).toBeUndefined();
  });

  it('keeps no file whose own name is not bare', () => {
    // The name is what follows the last slash. The pattern allows a single dot, so two.dots.svg is
    // dropped, and n.svg is dropped because its address is a number.
    const files = mediaFiles({
      './media/ok.svg': '/a/ok.svg',
      './media/two.dots.svg': '/a/x.svg',
      './media/n.svg': 3,
    });
    expect([...files.keys()]).toEqual(['ok.svg']);
  });
});

describe('the shared link', () => {
  // Each value goes through its own check, and the link's language wins without the browser's list
  // being needed.
  it('takes a known type, bundled media and a language code', () => {
    const view = readShare(
      `${PAGE}?deviceType=CMICA6&alarmImg=alarm_sample.svg&video=clip_01.mp4&lang=ja`,
      MEDIA,
    );
    expect(view).toEqual({
      deviceType: 'CMICA6',
      product: 'cmic20.svg',
      alarmImg: '/assets/alarm_sample-1a2b.svg',
      video: '/assets/clip_01-3c4d.mp4',
      lang: 'ja',
    });
  });

  // Encoded values are checked after decoding, so escaping does not get them past the checks. A
  // parameter counts only under its whole name, so xdeviceType is not read as deviceType, and text
  // after the hash is not part of the query.
  it.each([
    [
      'hostile values',
      '?deviceType=%3Cscript%3Ealert(1)%3C%2Fscript%3E&alarmImg=https%3A%2F%2Fevil%2Fx.svg&video=https://evil/x.mp4',
    ],
    ['climbing paths', '?deviceType=../../Bc&alarmImg=../../x&video=..%2F..%2Fx.mp4'],
    [
      'names only as the tail of longer parameters',
      '?xdeviceType=Bc&myalarmImg=alarm_sample.svg&thevideo=clip_01.mp4',
    ],
    ['values after a fragment', '#?deviceType=Bc&alarmImg=alarm_sample.svg'],
    ['no parameters', ''],
  ])('%s give the lock and no media', (_label, query) => {
    const view = readShare(`${PAGE}${query}`, MEDIA);
    expect(view).toMatchObject({ deviceType: undefined, product: DEFAULT_PRODUCT_PICTURE });
    expect(view.alarmImg).toBeUndefined();
    expect(view.video).toBeUndefined();
  });

  it('reads the first parameter of a name, in any letter case', () => {
    // DEVICETYPE comes first and counts as the same name, so Bc decides the picture and CMICA1 is
    // not looked at.
    expect(readShare(`${PAGE}?DEVICETYPE=Bc&deviceType=CMICA1`, MEDIA).product).toBe('cmic10.svg');
    // The first value decides even when it is unknown; a valid one later in the link is not used
    // in its place.
    expect(readShare(`${PAGE}?deviceType=evil&deviceType=Bc`, MEDIA).product).toBe(DEFAULT_PRODUCT_PICTURE);
  });
});

describe('the page language', () => {
  // The link's code must match exactly, so EN falls through to the browser's list. That list is
  // tried in order: fr-FR and de map to nothing, so ko-KR wins before en is reached. Entries that
  // are not strings, like 42, are passed over, and English is the last resort. Hebrew has two
  // codes here: he is kept when the link gives it, while the browser's iw becomes hb.
  it.each([
    ['the link code', 'ko', ['en-US'], 'ko'],
    ['"he" as it is', 'he', [], 'he'],
    ['an unknown link code, then the browser', 'fr', ['ja-JP'], 'ja'],
    ['a code in another case, then the browser', 'EN', ['es-ES'], 'es'],
    ['markup as code, then the browser', '<b>en</b>', ['zh-CN'], 'zh-cn'],
    ['Traditional Chinese of the browser', null, ['zh-TW'], 'cnt'],
    ['Hong Kong Chinese', null, ['zh-HK'], 'cnt'],
    ['Traditional script tag', null, ['zh-Hant'], 'cnt'],
    ['Simplified script tag', null, ['zh-Hans-CN'], 'zh-cn'],
    ['Hebrew by its old tag', null, ['iw'], 'hb'],
    ['the first tag that maps', null, ['fr-FR', 'de', 'ko-KR', 'en'], 'ko'],
    ['nothing that maps', null, ['fr-FR', 42], 'en'],
    ['no languages at all', undefined, [], 'en'],
  ])('%s', (_label, param, browser, code) => {
    expect(shareLanguage(param, browser)).toBe(code);
  });
});
