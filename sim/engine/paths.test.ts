/*
 * Runs the two page-path checks over tables of input and expected answer, one test per row. The
 * first table goes straight to `packagePage`, the second through `pageBeside` with the scene
 * editor's page as the fixed opener, so its results show the folder joined on as well as the
 * query.
 */
import { describe, expect, it } from 'vitest';
import { packagePage, pageBeside } from './paths';

describe('package pages', () => {
  it.each<[unknown, string | undefined]>([
    ['main/device/socket/html/wallSocket.html', 'main/device/socket/html/wallSocket.html'],
    ['about.html', 'about.html'],
    ['//host/x.html', undefined],
    ['/main/about/about.html', undefined],
    ['http://evil.invalid/x.html', undefined],
    ['javascript:alert(1)//.html', undefined],
    ['../../x.html', undefined],
    ['main/../../x.html', undefined],
    ['main/./about/about.html', undefined],
    ['main//about.html', undefined],
    ['main\\about.html', undefined],
    ['main/about/about.html?x=1', undefined],
    ['main/about/', undefined],
    ['main/about/about.js', undefined],
    ['', undefined],
    [{ path: 'about.html' }, undefined],
  ])('%j is %j', (path, expected) => {
    // `toBe` holds an accepted path to coming back unchanged, not tidied.
    expect(packagePage(path)).toBe(expected);
  });

  // In `x.html#a?b` the `#` at index 6 comes first, so the later `?` starts no query.
  // `../../../../x.html` is refused before the folder is joined, since the relative part must pass
  // `packagePage` by itself.
  it.each<[unknown, { path: string; query: string } | undefined]>([
    ['setDoorState.html', { path: 'main/editScene/html/setDoorState.html', query: '' }],
    ['sub/x.html?a=1&b=2#top', { path: 'main/editScene/html/sub/x.html', query: 'a=1&b=2' }],
    ['x.html#a?b', { path: 'main/editScene/html/x.html', query: '' }],
    ['javascript:window.hit=1', undefined],
    ['https://evil.invalid/x.html', undefined],
    ['//evil.invalid/x.html', undefined],
    ['/main/about/about.html', undefined],
    ['../../../../x.html', undefined],
    ['%2e%2e/x.html', undefined],
    [42, undefined],
  ])('newPage url %j beside the scene editor is %j', (url, expected) => {
    expect(pageBeside(url, 'main/editScene/html/editScene.html')).toEqual(expected);
  });
});
