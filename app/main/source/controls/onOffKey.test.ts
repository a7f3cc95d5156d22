/*
 * Draws the key into a page with a real `commandWait` and checks which picture it shows and which
 * commands its taps send. The wait redraws the page through the `draw` passed to it, while `show`
 * stands in for a state report and leaves the wait alone. The clock is fake and never advanced, so
 * a wait lasts until a test ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { onOffKey, type KeyPictures } from './onOffKey';
import { commandWait } from './waitingMark';
import type { OnOff } from '../onOff';

describe('the on/off key drawn with pictures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(face: KeyPictures) {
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
          // The braces drop the number `push` returns; the result is undefined, not false, so the
          // wait goes on after a tap.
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
      key: () => root.querySelector<HTMLElement>('#key')!,
      picture: () => root.querySelector<HTMLImageElement>('#key img')!,
    };
  }

  it.each([
    // shown state, a command waits, a waiting picture: the picture, its look
    ['on', false, true, 'on.svg', 'on'],
    ['off', false, true, 'off.svg', 'off'],
    [undefined, false, false, 'off.svg', 'off'],
    ['on', true, true, 'wait.svg', 'loading'],
    ['off', true, false, 'off.svg', 'off'],
  ] as const)('shown %s, waiting %s, waiting picture %s: %s', (state, waiting, hasWaiting, picture, look) => {
    // The look goes into `data-look` and leaves the page's own class as it is. Without a waiting
    // picture a waiting key keeps its state's picture.
    const face: KeyPictures = { on: 'on.svg', off: 'off.svg', class: 'page-picture', id: 'face' };
    const key = setup(hasWaiting ? { ...face, waiting: 'wait.svg' } : face);
    key.show(state);
    if (waiting) key.wait.start();
    const drawn = key.picture();
    expect([drawn.id, drawn.className, drawn.dataset.look, drawn.getAttribute('src')]).toEqual([
      'face',
      'page-picture',
      look,
      picture,
    ]);
  });

  it('a tap asks for the other state of the one shown, and none while a timed wait runs', () => {
    const key = setup({ on: 'on.svg', off: 'off.svg' });
    // No state is drawn yet, so this tap is ignored, although the key already looks off.
    key.key().click();
    key.show('on');
    key.key().click();
    expect(key.sent).toEqual(['off']);
    // The state shown is still on, so without the running wait this tap would send a second off.
    key.key().click();
    expect(key.sent).toEqual(['off']);
    key.wait.end();
    key.show('off');
    key.key().click();
    expect(key.sent).toEqual(['off', 'on']);
    // The on just sent changes nothing here: the attributes follow the state shown, not the one
    // asked for.
    expect([key.key().dataset.state, key.key().getAttribute('aria-pressed')]).toEqual(['off', 'false']);
  });
});
