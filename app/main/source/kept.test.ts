/*
 * Draws a template with one kept part into a root element and counts the runs of its draw
 * function, so a skipped redraw shows both as an unchanged count and as the old label still
 * standing.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { kept } from './kept';

describe('kept', () => {
  let root: HTMLElement;
  let draws: number;
  const paint = (inputs: unknown[], label: string) =>
    render(
      html`<p>
        ${kept(inputs, () => {
          draws += 1;
          return html`<span>${label}</span>`;
        })}
      </p>`,
      root,
    );

  beforeEach(() => {
    // lit-html keeps the directive instance, with its remembered inputs, per container; a new root
    // therefore starts every case with a first draw.
    root = document.createElement('div');
    draws = 0;
  });

  it('draws at the first render, also without inputs', () => {
    render(html`${kept([], () => html`<b>once</b>`)}`, root);
    expect(root.textContent?.trim()).toBe('once');
  });

  it('leaves the part as drawn while its inputs are the same', () => {
    paint([1, 'a'], 'first');
    paint([1, 'a'], 'second');
    expect(draws).toBe(1);
    expect(root.textContent?.trim()).toBe('first');
  });

  // The added undefined needs the length check: compared by value alone, the absent third input
  // would also read as undefined and the part would stay undrawn.
  it.each([
    ['an input changes', [1, 'b']],
    ['an input is added', [1, 'a', undefined]],
    ['an input goes', [1]],
  ])('draws again when %s', (_case, next) => {
    paint([1, 'a'], 'first');
    paint(next, 'second');
    expect(draws).toBe(2);
    expect(root.textContent?.trim()).toBe('second');
  });

  it('compares objects by identity', () => {
    const value = { on: true };
    paint([value], 'first');
    paint([{ on: true }], 'second');
    expect(root.textContent?.trim()).toBe('second');
  });
});
