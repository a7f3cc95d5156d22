import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { onOffKey, type KeyPictures } from './onOffKey';
import { commandWait } from './waitingMark';
import type { OnOff } from '../onOff';

/** The picture address the document's sheet gives an element through its classes. */
function pictureOf(element: Element): string | undefined {
  const rules = [...document.head.querySelectorAll('style')].flatMap((s) => [...s.sheet!.cssRules]);
  const found = rules
    .map((r) => r as CSSStyleRule)
    .filter((r) => r.style?.backgroundImage && element.matches(r.selectorText))
    .map((r) => /^url\("(.*)"\)$/.exec(r.style.backgroundImage)?.[1]);
  expect(found.length).toBeLessThanOrEqual(1);
  return found[0];
}

describe('the on/off key drawn with pictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(face: KeyPictures) {
    document.head.replaceChildren();
    const root = document.createElement('div');
    document.body.replaceChildren(root);
    let state: OnOff | undefined;
    const sent: OnOff[] = [];
    const draw = () =>
      render(
        onOffKey({
          state,
          wait,
          class: 'key',
          id: 'key',
          face,
          toggle: (to) => {
            sent.push(to);
          },
        }),
        root,
      );
    const wait = commandWait(draw);
    draw();
    return {
      root,
      sent,
      wait,
      show(next: OnOff | undefined) {
        state = next;
        draw();
      },
      face: () => root.querySelector<HTMLElement>('#key > *')!,
    };
  }

  it.each([
    // shown state, a command waits, a waiting picture: the picture, the face's look
    ['on', false, true, 'on.svg', 'on'],
    ['off', false, true, 'off.svg', 'off'],
    [undefined, false, false, 'off.svg', 'off'],
    ['on', true, true, 'wait.svg', 'loading'],
    ['off', true, false, 'off.svg', 'off'],
  ] as const)('shown %s, waiting %s, waiting picture %s: %s', (state, waiting, hasWaiting, picture, look) => {
    const face: KeyPictures = { on: 'on.svg', off: 'off.svg', class: 'page-picture', id: 'face' };
    const key = setup(hasWaiting ? { ...face, waiting: 'wait.svg' } : face);
    key.show(state);
    if (waiting) key.wait.start();
    const drawn = key.face();
    expect([drawn.id, drawn.dataset.look, pictureOf(drawn)]).toEqual(['face', look, picture]);
    expect(drawn.classList.contains('page-picture')).toBe(true);
  });

  it('a state change keeps the face element, loads no image and adds no rule for a picture seen before', () => {
    const key = setup({ on: 'on.svg', off: 'off.svg' });
    key.show('off');
    const face = key.face();
    key.show('on');
    key.show('off');
    key.show('on');
    expect(key.face()).toBe(face);
    expect(pictureOf(face)).toBe('on.svg');
    expect(key.root.querySelector('img')).toBeNull();
    const rules = [...document.head.querySelectorAll('style')].flatMap((s) => [...s.sheet!.cssRules]);
    // The two pictures and the face's own look: three rules, however many pushes.
    expect(rules).toHaveLength(3);
  });

  it('a picture address with quotes and braces stays inside its rule', () => {
    const key = setup({ on: 'on.svg', off: 'a"){}.key{display:none}' });
    key.show('off');
    const rules = [...document.head.querySelectorAll('style')].flatMap((s) => [...s.sheet!.cssRules]);
    expect(rules.map((r) => (r as CSSStyleRule).selectorText).filter((s) => s.includes('.key'))).toEqual([
      ':where(.key-face)',
    ]);
  });

  it('a tap asks for the other state of the one shown', () => {
    const key = setup({ on: 'on.svg', off: 'off.svg' });
    key.root.querySelector<HTMLElement>('#key')!.click();
    key.show('on');
    key.root.querySelector<HTMLElement>('#key')!.click();
    expect(key.sent).toEqual(['off']);
  });
});
