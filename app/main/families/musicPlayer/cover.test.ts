/*
 * Checks the three helpers with tables of inputs and results. Addresses and locations are passed
 * in, so no result depends on the page the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { coverAddress, cutText, packageRoot } from './cover';

const ROOT = 'http://127.0.0.1:5173/';

describe('a cover address', () => {
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['HTTP://img.example.com/a b.jpg', 'http://img.example.com/a%20b.jpg'],
    ['main/source/covers/cover_1.svg', 'http://127.0.0.1:5173/main/source/covers/cover_1.svg'],
    ['img/default.png', 'http://127.0.0.1:5173/img/default.png'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['/etc/passwd', undefined],
    ['//evil.example.com/a.png', undefined],
    ['../../x.png', undefined],
    ['a/../../x.png', undefined],
    ['a/./x.png', undefined],
    ['https://user:pw@img.example.com/a.png', undefined],
    ['https://', undefined],
    ['img\\a.png', undefined],
    ['img/a.png"); background:url(x', undefined],
    [42, undefined],
  ])('%j → %j', (value, address) => {
    expect(coverAddress(value, ROOT)).toBe(address);
  });

  // For '/pkg/main/…' the last '/main/' is at 4, so slice(0, 5) keeps '/pkg/'. Without '/main/'
  // the page's own folder is the root.
  it.each([
    ['/main/device/Radio_D9/tunora.html', 'http://h/'],
    ['/pkg/main/device/Radio_D9/tunora.html', 'http://h/pkg/'],
    ['/other/page.html', 'http://h/other/'],
  ])('the root of %s is %s', (pathname, root) => {
    expect(packageRoot({ href: `http://h${pathname}`, pathname })).toBe(root);
  });
});

describe('cutting a title', () => {
  // Three emoji are six UTF-16 units but three characters for `Array.from`, so a cut to 2 keeps
  // two whole ones.
  it.each([
    ['Morning news', 10, 'Morning ne'],
    ['Short', 10, 'Short'],
    ['雨の日の音楽と夜のニュース', 5, '雨の日の音'],
    ['😀😀😀', 2, '😀😀'],
  ])('%s to %i', (text, n, cut) => {
    expect(cutText(text, n)).toBe(cut);
  });
});
