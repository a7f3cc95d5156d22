/*
 * Tests the decision at a swipe's end on its own, then a whole gesture: a press and a lift on a
 * row whose slide is read back from its inline style. The direction comes from `dir` on the
 * document element, so each gesture case clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leftDelete, swipeStep } from './swipeDelete';

describe('the end of a swipe', () => {
  // Both limits are exclusive: -60 and 20 leave the row as it is. Right to left, 61 becomes -61
  // and opens.
  it.each([
    [-50, false, 'none'],
    [-60, false, 'none'],
    [-61, false, 'open'],
    [20, false, 'none'],
    [21, false, 'close'],
    [0, false, 'none'],
    [61, true, 'open'],
    [-21, true, 'close'],
    [21, true, 'none'],
  ])('a swipe of %i points, right to left %s: %s', (dx, rtl, step) => {
    expect(swipeStep(dx, rtl)).toBe(step);
  });
});

describe('a row swiped open', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.body.replaceChildren();
  });

  it.each([
    ['ltr', 0, -80, 'translateX(-18%)'],
    ['rtl', 0, 80, 'translateX(18%)'],
  ])('%s: a swipe towards the line start slides it that way', (dir, from, to, transform) => {
    document.documentElement.dir = dir;
    document.body.innerHTML = '<div class="row"><div class="task-slide"></div></div>';
    const row = document.querySelector<HTMLElement>('.row')!;
    const rows = leftDelete([row]);
    row.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200 + from, clientY: 10 }));
    row.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + to, clientY: 10 }));
    expect(rows.open).toBe(row);
    expect(row.querySelector<HTMLElement>('.task-slide')!.style.transform).toBe(transform);
  });
});
