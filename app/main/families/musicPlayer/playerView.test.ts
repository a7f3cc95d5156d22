/*
 * Checks what the music pages' first screen decides for itself: the shuffle pick, the rows' marks,
 * and the bottom bar's cover and texts. The pick is called directly with a fixed draw; the rows
 * and the bar are rendered by lit-html into detached elements and read back from the DOM. The row
 * case draws several times into one root, because only a redraw shows whether kept rows are
 * refreshed.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { miniBar, randomEntry, songRows } from './playerView';

describe('the shuffle pick', () => {
  it.each<[string, string[], number, string | undefined]>([
    ['nothing of an empty list', [], 0.5, undefined],
    ['the first at the bottom of the range', ['a', 'b', 'c'], 0, 'a'],
    ['the middle one in its third', ['a', 'b', 'c'], 0.5, 'b'],
    ['the last just under the top', ['a', 'b', 'c'], 0.9999, 'c'],
    ['still an entry where a source reaches 1', ['a', 'b', 'c'], 1, 'c'],
  ])('picks %s', (_name, list, draw, picked) => {
    // With three entries a draw of 0.5 gives floor(1.5) = 1, so 'b'; a draw of 1 gives 3, which
    // the clamp to the last index brings back to 2, so 'c'.
    expect(randomEntry(list, () => draw)).toBe(picked);
  });
});

describe('the song rows', () => {
  const draw = (root: HTMLElement, rows: readonly { t: string }[], playingRow: number) =>
    render(songRows({ rows, title: (r) => r.t, singer: () => 'S', playingRow, onTap: () => {} }), root);
  const shown = (root: HTMLElement) =>
    [...root.querySelectorAll('.mp-row')].map(
      (li) => `${li.querySelector('.mp-title')?.textContent?.trim()}:${li.getAttribute('data-state')}`,
    );

  it('follow the mark and the entries, each row drawn again only when its entry or mark changed', () => {
    const root = document.createElement('div');
    const a = { t: 'A' };
    const b = { t: 'B' };
    draw(root, [a, b], 0);
    expect(shown(root)).toEqual(['A:playing', 'B:plain']);
    // The same two objects, but the mark moves: the kept key of both rows changes, so both must be
    // drawn again.
    draw(root, [a, b], 1);
    expect(shown(root)).toEqual(['A:plain', 'B:playing']);
    // Other entries in the same places, the mark where it was.
    draw(root, [{ t: 'C' }, { t: 'D' }], 1);
    expect(shown(root)).toEqual(['C:plain', 'D:playing']);
    draw(root, [], -1);
    // An empty list takes away the whole list element, not only its rows.
    expect(root.querySelector('.mp-rows')).toBeNull();
  });
});

describe('the bottom bar', () => {
  const bar = (cover: string, title = 'T', singer = 'S') => {
    const root = document.createElement('div');
    const now = { title, singer, cover, playing: false };
    const noop = () => {};
    render(
      miniBar({
        now,
        fallback: 'fallback.svg',
        shown: true,
        playing: false,
        onOpen: noop,
        onPrevious: noop,
        onPlay: noop,
        onNext: noop,
      }),
      root,
    );
    return root;
  };

  it.each([
    ['no cover', '', undefined],
    ['a refused scheme', 'javascript:alert(1)', undefined],
    ['an address outside the package', '../../x.png', undefined],
    ['a web address', 'https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
  ])(
    'shows the pages’ own picture in place for %s, a picture only of an address it may load',
    (_, cover, src) => {
      // 'fallback.svg' is no src here: the bar uses it only when an accepted picture fails to
      // load.
      const root = bar(cover);
      expect(root.querySelector('img.mp-mini-cover')?.getAttribute('src')).toBe(src);
      expect(!!root.querySelector('svg.mp-mini-cover')).toBe(src === undefined);
    },
  );

  it('draws title and singer as text, each in its own direction', () => {
    const root = bar('', 'שיר <b>ארוך</b> מאוד', 'Ann');
    const [title, singer] = [...root.querySelectorAll('#mp-mini bdi')];
    // The title is cut to ten characters, as the reader counts them.
    expect([title.textContent, title.getAttribute('dir')]).toEqual(['שיר <b>ארו', 'rtl']);
    expect([singer.textContent, singer.getAttribute('dir')]).toEqual(['Ann', 'ltr']);
    // The tag in the title stayed characters, so it made no element.
    expect(root.querySelector('b')).toBeNull();
  });
});
