import { afterEach, describe, expect, it } from 'vitest';
import { setFolderProfile } from './profile';
import { getEncodeURIParam, getUrlParam, getUrlParamDecoded, getUrlParamRaw } from './urlParam';

const page = 'http://127.0.0.1/main/device/socket/html/wallSocket.html';

afterEach(() => {
  setFolderProfile({});
});

describe('the two forms of the page-address reader', () => {
  // [query and fragment after the page path, key, first form, second form]
  const cases: [string, string, string, string | null][] = [
    // Exact names: a key never matches the tail of a longer parameter name.
    ['?gwid=5&id=7', 'id', '7', '7'],
    ['?gwid=5', 'id', '', null],
    // Values are kept whole, also with characters that are not plain letters and digits.
    ['?v=a+b', 'v', 'a+b', 'a+b'],
    ['?ext=W3siZXAiOjF9XQ+/x==&id=7', 'ext', 'W3siZXAiOjF9XQ+/x==', 'W3siZXAiOjF9XQ+/x=='],
    // Escapes: raw in the first form, URI-decoded in the second, where reserved ones stay encoded.
    ['?name=%E5%AE%A2%E5%8E%85%20A', 'name', '%E5%AE%A2%E5%8E%85%20A', '客厅 A'],
    ['?path=a%2Fb%26c%3Dd', 'path', 'a%2Fb%26c%3Dd', 'a%2Fb%26c%3Dd'],
    // Present but empty, and absent.
    ['?a=&b=2', 'a', '', ''],
    ['?b=2', 'a', '', null],
    ['', 'a', '', null],
    // The first form skips an empty occurrence; the second takes the first one.
    ['?a=&a=5', 'a', '5', ''],
    // Letter case of the name counts in the first form only.
    ['?uId=42', 'uid', '', '42'],
    // A fragment ends the query.
    ['?id=7#id=8', 'id', '7', '7'],
    ['?x=1#id=8', 'id', '', null],
    ['#/route?id=5', 'id', '', null],
    // A malformed escape comes back as it stands instead of throwing.
    ['?bad=%E5%ZZ%', 'bad', '%E5%ZZ%', '%E5%ZZ%'],
  ];

  it.each(cases)('%s, key %s: first form %j, second form %j', (tail, key, raw, decoded) => {
    expect(getUrlParamRaw(key, page + tail)).toBe(raw);
    expect(getUrlParamDecoded(key, page + tail)).toBe(decoded);
  });

  it('the first form gives "" for an empty key', () => {
    expect(getUrlParamRaw('', `${page}?=5&id=7`)).toBe('');
  });

  it.each([
    ['?mode=%E5%BF%AB%E6%B4%97%20Eco', 'mode', '快洗 Eco'],
    // The first form's rules: the exact name, an empty occurrence skipped, "" when absent.
    ['?washmode=1&mode=Cotton', 'mode', 'Cotton'],
    ['?mode=&mode=Wool', 'mode', 'Wool'],
    ['?other=1', 'mode', ''],
    // Reserved characters stay encoded; a malformed escape stays as it stands.
    ['?mode=a%2Fb%26c', 'mode', 'a%2Fb%26c'],
    ['?mode=%E5%ZZ', 'mode', '%E5%ZZ'],
  ])('getEncodeURIParam of %s, key %s: %j', (tail, key, value) => {
    expect(getEncodeURIParam(key, page + tail)).toBe(value);
  });

  it('getUrlParam uses the form of the folder profile', () => {
    const address = `${page}?uId=42`;
    setFolderProfile({});
    expect(getUrlParam('uid', address)).toBe('');
    expect(getUrlParam('gone', address)).toBe('');
    setFolderProfile({ urlParamForm: 2 });
    expect(getUrlParam('uid', address)).toBe('42');
    expect(getUrlParam('gone', address)).toBeNull();
  });
});
