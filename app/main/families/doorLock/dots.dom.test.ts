// The dots show as many places as the page's password has, the typed ones filled.
import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { dots } from './dots';

describe('dots', () => {
  it.each([
    [0, 4, 4, 0],
    [2, 6, 6, 2],
    [6, 6, 6, 6],
    [9, 9, 9, 9],
  ])('%i typed of %i places: %i shown, %i filled', (count, slots, shown, filled) => {
    const root = document.createElement('div');
    render(dots(count, slots), root);
    const places = [...root.querySelectorAll<HTMLElement>('.dot')].filter((d) => !d.hidden);
    expect([places.length, places.filter((d) => d.classList.contains('is-filled')).length]).toEqual([
      shown,
      filled,
    ]);
  });

  it('fills the first places, whatever was drawn before', () => {
    const root = document.createElement('div');
    render(dots(5, 6), root);
    render(dots(1, 6), root);
    const looks = [...root.querySelectorAll<HTMLElement>('.dot')].slice(0, 6).map((d) => d.className);
    expect(looks).toEqual(['dot is-filled', 'dot', 'dot', 'dot', 'dot', 'dot']);
  });
});
