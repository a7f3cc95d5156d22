/*
 * Checks the wheel picker mostly through its two template directives, the way a page uses it, so
 * making, redrawing and leaving a picker are tested along with its selection. Most tests run where
 * elements have no height: no scroller is built there, and a click on a row changes the selection
 * at once. After `measured()` the wheels have heights and better-scroll really turns them; those
 * tests await `rendered()` first, because the directives measure in a microtask after the render.
 * Helpers that patch globals push their undo onto the shared `restore` list, which is emptied
 * after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, nothing, render } from 'lit-html';
import { initlan, languageSettled } from './lang';
import { setFolderProfile } from './profile';
import {
  panelPicker,
  range,
  twoDigits,
  wheelGeometry,
  wheelPicker,
  type Picker,
  type PickerColumn,
  type PickerPanel,
  type PickerPanelOptions,
  type PickerPartOptions,
  wheelScroller,
} from './picker';

/**
 * Parsed as markup, this would make an `img` and a `b` element; drawn as text it makes neither, so
 * the tests look for those elements and compare `textContent` with the whole string.
 */
const HOSTILE = '<img src=x onerror="window.__pickerHacked=1"><b>B</b>';

/**
 * Both columns start at 0, so a row's index equals its value: tapping row 45 of the minutes
 * selects the value 45. The tests below use the two interchangeably.
 */
const hours: PickerColumn = { options: range(0, 23), labelKey: 'Hour' };
const minutes: PickerColumn = { options: range(0, 59), labelKey: 'Minute' };

/**
 * Undo functions of the running test, called in the order they were pushed; each one restores a
 * different property or spy, so none depends on another having run.
 */
let restore: (() => void)[] = [];
// The label test puts in a profile with language tables, so a plain one is set again ahead of each
// test.
beforeEach(() => {
  setFolderProfile({ folder: 'test' });
});
// Emptying the body takes the hosts out without a lit render, so the directives' `disconnected`
// does not run here. A test about leaving a template has to call `leave()`.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  document.body.replaceChildren();
});

/**
 * The host is in the document from the start, yet a first render still builds its template in a
 * detached fragment, so directives see an unconnected element until that render ends.
 */
function host(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

/** An inline picker as a page's template composes it; `draw` renders the template again. */
function composed(options: PickerPartOptions, into: HTMLElement = host()) {
  // Filled synchronously during the first `draw()`, when the directive makes the picker and calls
  // `ref`. Later draws reuse that picker and do not call `ref` again.
  let picker: Picker | undefined;
  // Each patch is laid over the starting options, not over the previous patch: after `composed({
  // hidden: true })` and `draw({ hidden: false })`, a bare `draw()` would hide the picker again.
  const draw = (patch: Partial<PickerPartOptions> = {}) =>
    render(
      html`<div class="wheel-host" ${wheelPicker({ ...options, ...patch, ref: (p) => (picker = p) })}></div>`,
      into,
    );
  draw();
  // Rendering `nothing` in the template's place makes lit disconnect the directive, which destroys
  // the picker; that is how a page drops it.
  return { picker: picker!, draw, leave: () => render(nothing, into) };
}

const inline = (options: PickerPartOptions): Picker => composed(options).picker;

/** A bottom panel as a page's template composes it: open from the first render. */
function composedPanel(options: PickerPanelOptions, into: HTMLElement = host()) {
  // The directive calls `show()` before `ref`, so the panel handed over here already counts as
  // shown, though it slides in only after the render.
  let panel: PickerPanel | undefined;
  render(html`<div class="panel-host" ${panelPicker({ ...options, ref: (p) => (panel = p) })}></div>`, into);
  return { panel: panel!, leave: () => render(nothing, into) };
}

/** Past the render: the directives measure their wheels once the template is in the document. */
const rendered = () => Promise.resolve();

/**
 * Separator cells hold no `.picker-wheel`, so the index found here is the column number with or
 * without a separator.
 */
const wheelsOf = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLElement>('.picker-wheel'));
const listOf = (root: ParentNode, c = 0) => wheelsOf(root)[c].querySelector<HTMLElement>('.picker-items')!;
/**
 * Sends a click alone. That selects a row only where no scroller runs; once a column has one, the
 * picker ignores the click and leaves the turn to better-scroll, which needs the mouse events as
 * well.
 */
const tapRow = (root: ParentNode, c: number, row: number) =>
  (listOf(root, c).children[row] as HTMLElement).click();

/**
 * Give the wheels sizes, as a browser would: each wheel 120 px high, each row 60 px, nothing inside a
 * hidden element. With it the real better-scroll runs in happy-dom.
 */
function measured(): void {
  // The hidden check comes first and covers ancestors, so a wheel in a hidden picker measures 0
  // and gets no scroller. Otherwise the 24 hours make a list of 24 × 60 = 1440 px, and row 3 sits
  // on the line when the list is moved by -180 px.
  const size = (el: HTMLElement): number => {
    if (el.closest('[hidden]')) return 0;
    if (el.classList.contains('picker-wheel')) return 120;
    if (el.classList.contains('picker-items')) return 60 * el.children.length;
    return 0;
  };
  // The picker reads the wheel's `clientHeight` and the list's `offsetHeight` to decide whether a
  // scroller can be built, so both need an answer.
  for (const prop of ['clientHeight', 'offsetHeight'] as const) {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
    // `configurable` is what allows the undo below to redefine or delete this property again.
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this);
      },
    });
    // If the prototype had no descriptor of its own, the property was inherited or absent, and
    // deleting the override brings that state back; otherwise the saved descriptor is put in place
    // again.
    restore.push(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, prop, own);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[prop];
    });
  }
}

/** The wheel's position as the scroller moved it, in px. */
function wheelY(root: ParentNode, c = 0): number | null {
  // Matches only the pixel form that the scroller writes. Without a scroller the picker writes
  // `translateY(calc(-3 * var(--picker-row)))`, which does not match, so null also tells that no
  // scroller has placed this wheel.
  const match = /translateY\((-?[\d.]+)px\)/.exec(listOf(root, c).style.transform);
  return match ? Number(match[1]) : null;
}

/** Window listeners added and not removed since the call. */
function windowListeners(): () => string[] {
  // Keyed by the listener, so one object listening for several types takes a single entry. The
  // result tells whether something is still listening, not how many registrations there are.
  const open = new Map<unknown, string>();
  // Taken before the spies go in: the mocks call these to register for real, and looking the
  // method up on `window` at that point would call the mock again. Binding keeps `window` as
  // `this`.
  const addOriginal = window.addEventListener.bind(window);
  const removeOriginal = window.removeEventListener.bind(window);
  const add = vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, opts) => {
    open.set(listener, type);
    return addOriginal(type, listener, opts);
  });
  const remove = vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, opts) => {
    open.delete(listener);
    return removeOriginal(type, listener, opts);
  });
  restore.push(() => {
    add.mockRestore();
    remove.mockRestore();
  });
  // Reads the map when called, so one function serves for the check while the picker lives and for
  // the one after it has gone.
  return () => [...open.values()];
}

describe('helpers', () => {
  // The sign is set aside before padding: -5 becomes "5", then "05", then "-05". Padding never
  // cuts, so 123 keeps its three digits.
  it.each([
    [0, '00'],
    [5, '05'],
    [59, '59'],
    [99, '99'],
    [123, '123'],
    [-5, '-05'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  it.each([
    [0, 23, 24, '00', '23'],
    [0, 59, 60, '00', '59'],
    [0, 99, 100, '00', '99'],
    [7, 7, 1, '07', '07'],
  ])('range(%i, %i) has %i rows from %s to %s', (from, to, count, first, last) => {
    const r = range(from, to);
    expect(r).toHaveLength(count);
    expect(r[0]).toEqual({ value: from, text: first });
    expect(r[r.length - 1]).toEqual({ value: to, text: last });
  });

  // Both ends count, so -20 to 60 gives 60 + 20 + 1 = 81 rows, and 26 is at index 26 + 20 = 46.
  // With 3 to 2 the loop ends before its first row.
  it('takes a text rule and gives nothing for an empty range', () => {
    const temperatures = range(-20, 60, String);
    expect(temperatures).toHaveLength(81);
    expect(temperatures[0]).toEqual({ value: -20, text: '-20' });
    expect(temperatures[46]).toEqual({ value: 26, text: '26' });
    expect(range(3, 2)).toEqual([]);
  });

  const android = { android: true, ios: false };
  const ios = { android: false, ios: true };
  // iOS widths are matched exactly, not by range: 1242 gives rows of 96 px, while 1241 and the
  // unmeasured 0 fall through to 60. On Android the width plays no part.
  it.each([
    ['Android', android, 1080, { rows: 2, rowHeight: 60 }],
    ['Android', android, 1242, { rows: 2, rowHeight: 60 }],
    ['both flags: Android first', { android: true, ios: true }, 1242, { rows: 2, rowHeight: 60 }],
    ['iOS', ios, 1242, { rows: 4, rowHeight: 96 }],
    ['iOS', ios, 1125, { rows: 4, rowHeight: 96 }],
    ['iOS', ios, 640, { rows: 4, rowHeight: 51 }],
    ['iOS', ios, 750, { rows: 4, rowHeight: 60 }],
    ['iOS', ios, 1241, { rows: 4, rowHeight: 60 }],
    ['iOS', ios, 0, { rows: 4, rowHeight: 60 }],
    ['neither', { android: false, ios: false }, 1242, null],
  ])('wheel geometry: %s at width %i', (_name, platform, width, geometry) => {
    expect(wheelGeometry(platform, width)).toEqual(geometry);
  });
});

describe('markup', () => {
  it('draws columns, labels, units and the separator as text', () => {
    const evil: PickerColumn = {
      options: [
        { value: 'a', text: HOSTILE },
        { value: 'b', text: 'plain' },
      ],
      labelKey: HOSTILE,
      unit: HOSTILE,
    };
    const p = inline({ columns: [evil, minutes], separator: HOSTILE });
    expect(p.root.querySelector('img, b, script')).toBeNull();
    // The empty middle label belongs to the separator cell, which draws a blank one whenever some
    // column is labelled, so that its separator stays level with the wheels.
    expect([...p.root.querySelectorAll('.picker-label')].map((l) => l.textContent)).toEqual([
      HOSTILE,
      '',
      'Minute',
    ]);
    expect([...listOf(p.root, 0).children].map((li) => li.textContent)).toEqual([HOSTILE, 'plain']);
    expect(p.root.querySelector('.picker-unit')!.textContent).toBe(HOSTILE);
    expect(p.root.querySelector('.picker-separator')!.textContent!.trim()).toBe(HOSTILE);
    expect((window as unknown as Record<string, unknown>).__pickerHacked).toBeUndefined();
  });

  it.each([
    ['with a separator', '：', 3, ['column', 'gap', 'column']],
    ['without a separator', undefined, 2, ['column', 'column']],
  ])('lays the columns out %s', (_name, separator, cells, kinds) => {
    const p = inline({ columns: [hours, minutes], separator });
    const row = p.root.querySelector('.picker-columns')!;
    expect(row.children).toHaveLength(cells);
    expect([...row.children].map((el) => el.className.replace('picker-', ''))).toEqual(kinds);
    expect(row.querySelectorAll('.picker-separator')).toHaveLength(separator ? 1 : 0);
    if (separator) expect(row.querySelector('.picker-separator')!.textContent!.trim()).toBe('：');
    expect(listOf(p.root, 0).children).toHaveLength(24);
    expect(listOf(p.root, 1).children).toHaveLength(60);
    expect(listOf(p.root, 1).children[59].textContent).toBe('59');
  });

  it.each([
    ['before the language start', true],
    ['while the table loads', false],
  ])(
    "labels the columns with the page's table, drawn %s; a key no table has shows as itself",
    async (_when, drawnFirst) => {
      // The three keys cover the three sources: `wheel_minutes` is in the loaded table and in the
      // bundled texts, `wheel_seconds` only in the bundled ones, and `no_such_key` in neither, so
      // it shows as itself.
      setFolderProfile({
        folder: 'test',
        notch: [],
        language: {
          tables: { './lang/en.json': () => Promise.resolve({ wheel_minutes: 'Minutes' }) },
          fill: { rule: 'key' },
          builtIn: { wheel_minutes: '分钟', wheel_seconds: '秒' },
        },
      });
      const labels = () => [...document.querySelectorAll('.picker-label')].map((l) => l.textContent);
      const columns = [
        { options: range(0, 9), labelKey: 'wheel_minutes' },
        { options: range(0, 9), labelKey: 'wheel_seconds' },
        { options: range(0, 9), labelKey: 'no_such_key' },
      ];
      window.hmsysfunc = { sysfun: () => 'en' };
      if (drawnFirst) inline({ columns });
      initlan();
      if (!drawnFirst) inline({ columns });
      // The bundled texts first, the table's once it has applied.
      expect(labels()).toEqual(['分钟', '秒', 'no_such_key']);
      // Nothing is rendered again after this wait, so the change from '分钟' to 'Minutes' has to
      // come from the label's own directive updating its element.
      await languageSettled();
      delete window.hmsysfunc;
      expect(labels()).toEqual(['Minutes', '秒', 'no_such_key']);
    },
  );

  it('draws no label row when no column has a label', () => {
    const p = inline({ columns: [{ options: range(0, 99) }, { options: range(0, 59) }] });
    expect(p.root.querySelector('.picker-label')).toBeNull();
  });

  // Values that cannot be used fall back to the defaults: 0 rows counts as not given and becomes
  // 5, and a height of -3 is not positive and becomes 3.6rem. A number gets "px", while a string
  // passes through as a CSS length.
  it.each([
    [{ rows: 2, rowHeight: 60 }, '--picker-rows:2;--picker-row:60px'],
    [{ rows: 4, rowHeight: '5.1rem' }, '--picker-rows:4;--picker-row:5.1rem'],
    [{}, '--picker-rows:5;--picker-row:3.6rem'],
    [{ rows: 0, rowHeight: -3 }, '--picker-rows:5;--picker-row:3.6rem'],
  ])('sizes the wheels from %o', (geometry, style) => {
    const p = inline({ columns: [hours], ...geometry });
    expect(p.root.querySelector('.picker-columns')!.getAttribute('style')!.replace(/\s/g, '')).toBe(style);
  });

  // The check runs while the directive makes the picker, so the error comes straight out of the
  // page's `render` call.
  it('refuses a picker without columns or with an empty column', () => {
    expect(() => inline({ columns: [] })).toThrow();
    expect(() => inline({ columns: [hours, { options: [] }] })).toThrow();
  });
});

describe('selection without a scroller', () => {
  // Columns are matched separately: 24 is no hour, so that column stays at row 0, while 30 is
  // still taken for the minutes. The text '07' finds the number 7 because digit strings are
  // compared by their numeric value.
  it.each([
    ['nothing', undefined, [0, 0]],
    ['values', [7, 5], [7, 5]],
    ['digit texts', ['07', '05'], [7, 5]],
    ['an unknown value', [24, 30], [0, 30]],
  ])('starts at the first rows or the preset: %s', (_name, selected, values) => {
    const p = inline({ columns: [hours, minutes], selected });
    expect(p.value()).toEqual(values);
  });

  it('selects by value and by row, leaving columns it cannot match', () => {
    const p = inline({ columns: [hours, minutes], selected: [1, 2] });
    p.select([23, 59]);
    expect(p.value()).toEqual([23, 59]);
    expect(p.texts()).toEqual(['23', '59']);
    p.select([undefined, 30]);
    expect(p.value()).toEqual([23, 30]);
    p.select([99, 'x']);
    expect(p.value()).toEqual([23, 30]);
    // Row 60 is one past the last minute row, 59, so only the hours move. The next call changes
    // nothing, as -1 is out of range and 1.5 is not a whole number.
    p.selectIndexes([4, 60]);
    expect(p.indexes()).toEqual([4, 30]);
    p.selectIndexes([-1, 1.5]);
    expect(p.indexes()).toEqual([4, 30]);
  });

  it('marks the selected row', () => {
    const p = inline({ columns: [hours], selected: [3] });
    const marked = () =>
      [...listOf(p.root).children].filter((li) => li.getAttribute('aria-selected') === 'true');
    expect(marked().map((li) => li.textContent)).toEqual(['03']);
    p.select([10]);
    expect(marked().map((li) => li.textContent)).toEqual(['10']);
  });

  // `select()` writes the selection without reporting it, whereas a tap goes through the step that
  // reports a change and drops a row equal to the current one. The callback gets the values of
  // every column plus the index of the one that changed.
  it('calls onChange for a tapped row, not for select() and not for the row already selected', () => {
    const onChange = vi.fn();
    const p = inline({ columns: [hours, minutes], selected: [9, 0], onChange });
    p.select([10, 15]);
    expect(onChange).not.toHaveBeenCalled();
    tapRow(p.root, 1, 45);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([10, 45], 1, p);
    tapRow(p.root, 1, 45);
    expect(onChange).toHaveBeenCalledTimes(1);
    tapRow(p.root, 0, 22);
    expect(onChange).toHaveBeenLastCalledWith([22, 45], 0, p);
  });
});

describe('inline', () => {
  const delayWheel = () => ({
    columns: [
      { options: range(0, 99), labelKey: 'wheel_minutes' },
      { options: range(0, 59), labelKey: 'wheel_seconds' },
    ],
    separator: '：',
    rows: 2,
    rowHeight: 60,
  });

  it('hides and shows keeping the selection, also one made while hidden', () => {
    const { picker: p, draw } = composed({ ...delayWheel(), hidden: true });
    expect(p.root.parentElement).toBe(document.querySelector('.wheel-host'));
    expect(p.shown).toBe(false);
    expect(p.root.hidden).toBe(true);
    expect(p.value()).toEqual([0, 0]);
    draw({ hidden: false });
    tapRow(p.root, 0, 5);
    tapRow(p.root, 1, 30);
    draw({ hidden: true });
    expect(p.root.hidden).toBe(true);
    expect(p.value()).toEqual([5, 30]);
    draw({ hidden: false });
    expect(p.value()).toEqual([5, 30]);
    draw({ hidden: true });
    p.select([99, 59]);
    draw({ hidden: false });
    expect(p.value()).toEqual([99, 59]);
    expect(p.root.hidden).toBe(false);
  });

  // The lock is checked on the way in from a tap, not where the selection is stored, so `select()`
  // passes it. Drawing with `locked: false` reaches the living picker because the directive
  // compares the option with the picker's state.
  it('a locked wheel takes no tap until it is let go, and select() still turns it', () => {
    const onChange = vi.fn();
    const { picker: p, draw } = composed({ ...delayWheel(), locked: true, onChange });
    tapRow(p.root, 0, 5);
    expect([p.value(), p.locked]).toEqual([[0, 0], true]);
    p.select([7, 0]);
    expect(p.value()).toEqual([7, 0]);
    draw({ locked: false });
    tapRow(p.root, 0, 5);
    expect([p.value(), p.locked]).toEqual([[5, 0], false]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The host has a child of its own here, to show that the picker appends its root beside existing
  // content and removes only that root.
  it('destroy removes its elements and leaves the host; later calls and renders do nothing', () => {
    const into = host();
    let picker: Picker | undefined;
    const draw = (hidden: boolean) =>
      render(
        html`<div
          class="wheel-host"
          ${wheelPicker({ ...delayWheel(), hidden, ref: (made) => (picker = made) })}
        >
          <span class="own"></span>
        </div>`,
        into,
      );
    draw(false);
    const p = picker!;
    p.destroy();
    expect(p.destroyed).toBe(true);
    expect(into.querySelector('.picker')).toBeNull();
    expect([...into.querySelector('.wheel-host')!.children].map((el) => el.className)).toEqual(['own']);
    expect(() => {
      p.show();
      p.select([1, 1]);
      p.refresh();
      p.destroy();
      // The directive still holds the destroyed picker, so these renders do not make a new one.
      // Drawing with `hidden: false` does call `show()`, which returns at once on a destroyed
      // picker.
      draw(true);
      draw(false);
    }).not.toThrow();
    expect(into.querySelector('.picker')).toBeNull();
  });
});

describe('panel', () => {
  // `extra` is spread last, so a test can replace any of these defaults.
  const countdown = (extra: Partial<PickerPanelOptions> = {}) =>
    composedPanel({
      columns: [hours, minutes],
      selected: [0, 0],
      title: 'Countdown-on Switch',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
      ...extra,
    }).panel;
  const button = (p: { root: HTMLElement }, cls: string) => p.root.querySelector<HTMLElement>(cls)!;

  it('opens inside its element with its texts as text, and slides in once in the document', async () => {
    const p = countdown({ title: HOSTILE, cancelText: HOSTILE });
    expect(p.root.parentElement).toBe(document.querySelector('.panel-host'));
    expect(p.root.hidden).toBe(false);
    expect(p.shown).toBe(true);
    expect(button(p, '.picker-title').textContent).toBe(HOSTILE);
    expect(button(p, '.picker-cancel').textContent).toBe(HOSTILE);
    expect(button(p, '.picker-confirm').textContent).toBe('Confirm');
    expect(p.root.querySelector('img, b')).toBeNull();
    expect(p.sheet).toBe(button(p, '.picker-panel'));
    // During the first render the panel is not yet in the document, so `show()` only unhides it.
    // The microtask queued by the directive then calls `refresh()`, which adds the open class;
    // this wait lets it run.
    await rendered();
    expect(p.root.classList.contains('picker--open')).toBe(true);
  });

  it('confirm gives the values and closes', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const p = countdown({ onConfirm, onCancel });
    tapRow(p.root, 0, 1);
    tapRow(p.root, 1, 30);
    button(p, '.picker-confirm').click();
    expect(onConfirm).toHaveBeenCalledWith([1, 30], p);
    expect(onCancel).not.toHaveBeenCalled();
    expect(p.shown).toBe(false);
    expect(p.root.hidden).toBe(true);
  });

  it('a fresh picker confirms 00:00 untouched', () => {
    const onConfirm = vi.fn();
    countdown({ onConfirm });
    button({ root: document.body }, '.picker-confirm').click();
    expect(onConfirm).toHaveBeenCalledWith([0, 0], expect.anything());
  });

  // Both targets lead to the same `cancel()`. The row tapped first shows that a changed selection
  // is not passed to `onConfirm` when the panel is cancelled.
  it.each([
    ['the cancel button', '.picker-cancel'],
    ['a tap on the dimmed page', '.picker-mask'],
  ])('%s gives nothing and closes', (_name, target) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const p = countdown({ onConfirm, onCancel });
    tapRow(p.root, 0, 3);
    button(p, target).click();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel.mock.calls[0]).toEqual([p]);
    expect(p.shown).toBe(false);
  });

  // Only an explicit `false` from `onConfirm` keeps the panel open, as the return comes before the
  // closing step. While hidden, `confirm()` returns before it asks the handler at all.
  it('stays open when confirm answers false, and acts only while shown', () => {
    const onConfirm = vi.fn(() => false);
    const p = countdown({ onConfirm });
    p.hide();
    p.confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    p.show();
    p.confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(p.shown).toBe(true);
  });

  it.each([
    ['confirm', '.picker-confirm'],
    ['cancel', '.picker-cancel'],
  ])('with destroyOnClose, %s removes the panel', (_name, target) => {
    const p = countdown({ destroyOnClose: true, onConfirm: () => undefined });
    button(p, target).click();
    expect(p.destroyed).toBe(true);
    expect(document.querySelector('.picker')).toBeNull();
  });

  // `setTitle` draws the whole panel template again, even while it is hidden. lit keeps the
  // existing row elements, so the wheels found when the panel was made stay valid; the 24 rows and
  // the kept selection show this.
  it('keeps the selection across closing and opening, and takes a new title', () => {
    const p = countdown();
    tapRow(p.root, 0, 2);
    p.cancel();
    p.setTitle('Countdown-off Switch');
    p.show();
    expect(button(p, '.picker-title').textContent).toBe('Countdown-off Switch');
    expect(p.value()).toEqual([2, 0]);
    expect(listOf(p.root, 0).children).toHaveLength(24);
  });

  it('sits at a given top, filling the screen from there', () => {
    const p = countdown({ top: '8.8rem' });
    expect(p.root.style.top).toBe('8.8rem');
    expect(p.root.classList.contains('picker--top')).toBe(true);
    expect(countdown().root.style.top).toBe('');
  });

  // The bar depends on whether any of the three texts was given, not on their content: an empty
  // string would still draw it.
  it('draws no button bar when given no title and no button texts', () => {
    const p = composedPanel({ columns: [hours] }).panel;
    expect(p.root.querySelector('.picker-bar')).toBeNull();
  });
});

describe('before better-scroll has loaded', () => {
  it('a measurable wheel shows its selection at once and turns on the scroller once it has come', async () => {
    measured();
    // The modules imported next are new instances, so this picker has a `wheelScroller` of its own
    // that has not loaded, whatever other tests did. lit-html is imported again so that the
    // template and the picker come from the same fresh set.
    vi.resetModules();
    const fresh = await import('./picker');
    const lit = await import('lit-html');
    expect(fresh.wheelScroller.loaded).toBeUndefined();
    let p: Picker | undefined;
    lit.render(
      lit.html`<div ${fresh.wheelPicker({ columns: [{ options: range(0, 23) }], selected: [3], ref: (made) => (p = made) })}></div>`,
      host(),
    );
    await rendered();
    expect(wheelY(p!.root)).toBeNull();
    expect(listOf(p!.root).style.transform).toBe('translateY(calc(-3 * var(--picker-row)))');
    // Selected while the library is still on its way. The scroller reads the selection when it is
    // built, so it starts at row 5, which is -5 × 60 = -300 px, and not at the preset row 3.
    p!.select([5]);
    await fresh.wheelScroller.load();
    // The picker builds its scroller in a callback on the load; this extra turn lets that callback
    // finish before the position is read.
    await rendered();
    expect(wheelY(p!.root)).toBe(-300);
    expect(p!.value()).toEqual([5]);
  });
});

describe('with better-scroll measuring the wheels', () => {
  // With the library already there, a measurable wheel gets its scroller within the same call that
  // syncs it, so the tests need to wait only for the render.
  beforeAll(() => wheelScroller.load());
  it('a locked wheel does not follow a finger; let go, it does', async () => {
    measured();
    const onChange = vi.fn();
    const p = inline({ columns: [hours], selected: [3], onChange, locked: true });
    await rendered();
    // The full gesture as the scroller sees it: press on the row, release on the window, click,
    // then the end of the turn. The same gesture runs locked and unlocked, so only the lock can
    // explain the difference.
    const tap = () => {
      const row = listOf(p.root, 0).children[5] as HTMLElement;
      row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
      row.click();
      listOf(p.root, 0).dispatchEvent(new Event('transitionend'));
    };
    tap();
    expect([p.value(), onChange.mock.calls.length]).toEqual([[3], 0]);
    p.setLocked(false);
    tap();
    expect([p.value(), onChange.mock.calls.length]).toEqual([[5], 1]);
  });

  it('puts the wheels on the preset once rendered, and moves them on select() without onChange', async () => {
    measured();
    const onChange = vi.fn();
    const p = inline({
      columns: [hours, minutes],
      selected: [3, 4],
      rows: 2,
      rowHeight: 60,
      onChange,
    });
    await rendered();
    expect([wheelY(p.root, 0), wheelY(p.root, 1)]).toEqual([-180, -240]);
    // Wheels are moved with a time of 0, so the new positions can be read at once: 10 × 60 = 600
    // and 20 × 60 = 1200. The selection is stored before the wheel moves, so an index the scroller
    // reports back equals it and raises no `onChange`.
    p.select([10, 20]);
    expect([wheelY(p.root, 0), wheelY(p.root, 1)]).toEqual([-600, -1200]);
    expect(p.value()).toEqual([10, 20]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tapped row turns the wheel, and onChange comes once the wheel has settled', async () => {
    measured();
    const onChange = vi.fn();
    const p = inline({ columns: [hours, minutes], selected: [3, 4], onChange });
    await rendered();
    const row = listOf(p.root, 0).children[5] as HTMLElement;
    row.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
    row.click();
    // The wheel is already heading for row 5 at -300 px, but the selection stays at 3 until the
    // transition ends. Only then does the scroller report the new index, which updates the value
    // and calls `onChange`.
    expect(wheelY(p.root, 0)).toBe(-300);
    expect(onChange).not.toHaveBeenCalled();
    expect(p.value()).toEqual([3, 4]);
    listOf(p.root, 0).dispatchEvent(new Event('transitionend'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([5, 4], 0, p);
    expect(p.value()).toEqual([5, 4]);
  });

  it('builds a hidden wheel when it is shown, at the selection made meanwhile', async () => {
    measured();
    const { picker: p, draw } = composed({ columns: [hours, minutes], hidden: true });
    await rendered();
    expect(wheelY(p.root, 0)).toBeNull();
    p.select([6, 7]);
    draw({ hidden: false });
    expect([wheelY(p.root, 0), wheelY(p.root, 1)]).toEqual([-360, -420]);
    draw({ hidden: true });
    // This time the scrollers exist but measure 0, so `select()` stores the rows and leaves the
    // wheels where they are. Showing the picker measures them again and moves them to -60 and -120
    // px.
    p.select([1, 2]);
    draw({ hidden: false });
    expect([wheelY(p.root, 0), wheelY(p.root, 1)]).toEqual([-60, -120]);
    expect(p.value()).toEqual([1, 2]);
  });

  // The host element is already in the document, but the nested template is new in the second
  // render and is built apart from it, so the panel still has to wait for the microtask. Rows 12
  // and 30 then give -720 and -1800 px.
  it('builds the wheels of a panel composed later, once that render is over', async () => {
    measured();
    const into = host();
    let panel: PickerPanel | undefined;
    const draw = (open: boolean) =>
      render(
        html`<p>page</p>
          ${
            open
              ? html`<div
                  ${panelPicker({
                    columns: [hours, minutes],
                    selected: [12, 30],
                    confirmText: 'OK',
                    ref: (p) => (panel = p),
                  })}
                ></div>`
              : nothing
          }`,
        into,
      );
    draw(false);
    draw(true);
    await rendered();
    expect([wheelY(panel!.root, 0), wheelY(panel!.root, 1)]).toEqual([-720, -1800]);
  });

  it.each([
    ['inline', () => composed({ columns: [hours, minutes], selected: [1, 1] })],
    [
      'panel',
      () => {
        // Renames `panel` to `picker`, so that the inline and the panel case return the same shape
        // to the test body.
        const { panel: picker, leave } = composedPanel({
          columns: [hours, minutes],
          selected: [1, 1],
          confirmText: 'OK',
        });
        return { picker, leave };
      },
    ],
  ])('leaving the template stops the scrollers (%s): no window listener is left', async (_name, make) => {
    measured();
    // Installed before the picker is made, since only listeners added after this call are
    // recorded.
    const left = windowListeners();
    const { picker: p, leave } = make();
    await rendered();
    // Shows that a scroller was really built and is listening; without one, the empty list after
    // leaving would prove nothing.
    expect(wheelY(p.root, 0)).not.toBeNull();
    expect(left().length).toBeGreaterThan(0);
    leave();
    expect(p.destroyed).toBe(true);
    expect(left()).toEqual([]);
    expect(p.root.isConnected).toBe(false);
  });
});
