// The picker as a part of a page's template: made once, kept across renders, gone with its element.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, nothing, render } from 'lit-html';
import { panelPicker, range, wheelPicker, type Picker } from './picker';

// The checks count pickers in the whole document, so a host left by one test would add to the next
// one's count.
afterEach(() => document.body.replaceChildren());

const root = () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
};

describe('the inline picker in a template', () => {
  it('is made once with its selection, shown or hidden by later renders, and goes with its element', () => {
    const host = root();
    // Counts how often a picker is made, and is the test's only way to reach the picker object.
    const ref = vi.fn<(picker: Picker) => void>();
    const draw = (shown: boolean, hidden: boolean) =>
      render(
        shown
          ? html`<div
              class="host"
              ${wheelPicker({ columns: [{ options: range(0, 5) }], selected: [3], hidden, ref })}
            ></div>`
          : nothing,
        host,
      );
    draw(true, false);
    const picker = ref.mock.calls[0][0];
    expect(picker.value()).toEqual([3]);
    // Moves away from the template's own selection of 3. The later renders still pass 3, so
    // finding 4 afterwards shows that a render does not reset what was picked.
    picker.select([4]);
    draw(true, true);
    // A second render with the same values must neither make another picker nor show the hidden
    // one.
    draw(true, true);
    expect(ref).toHaveBeenCalledTimes(1);
    expect([picker.shown, picker.value()]).toEqual([false, [4]]);
    draw(true, false);
    expect(picker.shown).toBe(true);
    expect(host.querySelectorAll('.picker')).toHaveLength(1);
    draw(false, false);
    // Both halves matter: the picker has ended its own life, and its markup is gone from the whole
    // document, not just from the host.
    expect([picker.destroyed, document.querySelectorAll('.picker').length]).toEqual([true, 0]);
  });
});

describe('the panel in a template', () => {
  it('opens inside its element while the template holds it, and goes when the template leaves it out', () => {
    const host = root();
    const onConfirm = vi.fn();
    const options = { columns: [{ options: range(0, 23) }], confirmText: 'OK', onConfirm };
    const draw = (open: boolean) =>
      render(open ? html`<div class="panel-host" ${panelPicker(options)}></div>` : nothing, host);
    draw(true);
    // Drawing again while open must keep the one panel; the child selector below also requires it
    // to sit directly in its element.
    draw(true);
    const panels = host.querySelectorAll<HTMLElement>('.panel-host > .picker--panel');
    expect(panels).toHaveLength(1);
    expect(panels[0].hidden).toBe(false);
    // The options start at 0, so the item at index 2 has the value 2, which the confirm callback
    // must receive as [2].
    host.querySelectorAll<HTMLElement>('.picker-item')[2].click();
    host.querySelector<HTMLElement>('.picker-confirm')!.click();
    expect(onConfirm).toHaveBeenCalledWith([2], expect.anything());
    draw(false);
    // Asks the document and not the host, so a panel left elsewhere would be found too.
    expect(document.querySelectorAll('.picker')).toHaveLength(0);
  });
});
