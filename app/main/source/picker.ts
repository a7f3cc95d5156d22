// The wheel picker of the pages: columns of choices on better-scroll wheels, either inline in a page
// or as a bottom panel with a title and two buttons, each composed in a page's template.
// The component holds the selection itself. better-scroll is only how a finger changes it, so the
// selection survives a hidden wheel, and where nothing can be measured (a hidden mount, a DOM test)
// the picker still sets, reads and taps its rows without building any scroller.
// better-scroll loads on first use: a page with a picker fetches it once idle, and a wheel shown
// before it is there shows and takes its selection all the same and turns once it has come.
import type BScroll from '@better-scroll/core';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  AsyncDirective,
  directive,
  PartType,
  type ElementPart,
  type PartInfo,
} from 'lit-html/async-directive.js';
import { browser, type BrowserRecord } from './browser';
import { lazy } from './lazy';
import { tableText } from './tableText';
import './picker.css';
import { readingsKept } from './outside';

/** better-scroll with its wheel, loaded on first use. */
export const wheelScroller = lazy(() => import('./wheelScroll'));
wheelScroller.prefetch();

export type PickerValue = string | number;

export interface PickerOption {
  value: PickerValue;
  /** Shown as text. */
  text: string;
}

export interface PickerColumn {
  options: readonly PickerOption[];
  /** Table key of the text above the column; the key itself shows where no table has it. */
  labelKey?: string;
  /** Or the text above the column, already in the page's language. */
  label?: string;
  /** Beside the selection line, as text (a unit such as "℃"). */
  unit?: string;
}

/** At least two digits, the sign in front: 5 → "05", -5 → "-05", 123 → "123". */
export function twoDigits(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).padStart(2, '0');
  return n < 0 ? `-${digits}` : digits;
}

/** The whole numbers from `from` to `to`, both included; texts of two digits unless `format` says otherwise. */
export function range(from: number, to: number, format: (n: number) => string = twoDigits): PickerOption[] {
  const out: PickerOption[] = [];
  for (let n = Math.ceil(from); n <= to; n++) out.push({ value: n, text: format(n) });
  return out;
}

export interface WheelGeometry {
  rows: number;
  /** CSS pixels. */
  rowHeight: number;
}

/**
 * Rows and row height of the steward's wheels: Android 2 rows of 60 px; iOS 4 rows, of 96 px on a
 * document 1242 or 1125 px wide, of 51 px on one 640 px wide, else of 60 px. Android is tested first;
 * neither platform gives null (those pages build no wheel).
 */
export function wheelGeometry(
  platform: Pick<BrowserRecord['versions'], 'android' | 'ios'> = browser.versions,
  width: number = typeof document === 'undefined' ? 0 : document.documentElement.clientWidth,
): WheelGeometry | null {
  if (platform.android) return { rows: 2, rowHeight: 60 };
  if (!platform.ios) return null;
  if (width === 1242 || width === 1125) return { rows: 4, rowHeight: 96 };
  if (width === 640) return { rows: 4, rowHeight: 51 };
  return { rows: 4, rowHeight: 60 };
}

export interface PickerOptions {
  columns: readonly PickerColumn[];
  /** Text between two columns, such as a full-width colon. */
  separator?: string;
  /** Visible rows (default 5). */
  rows?: number;
  /** Row height: a number of CSS pixels or a CSS length (default "3.6rem"). */
  rowHeight?: number | string;
  /** First selection, by value per column; a column without a match starts at its first row. */
  selected?: readonly (PickerValue | undefined)[];
  /** After each change made on the wheel, once it has come to rest; not for `select`. */
  onChange?(values: PickerValue[], column: number, picker: Picker): void;
  /** The wheels stand still under a finger (drags and taps change nothing); `select` still turns them. */
  locked?: boolean;
}

export interface Picker {
  /** The picker's own element (the panel's overlay, or the inline box inside its host). */
  readonly root: HTMLElement;
  readonly shown: boolean;
  readonly destroyed: boolean;
  /** The selected value of each column. */
  value(): PickerValue[];
  /** The selected text of each column. */
  texts(): string[];
  /** The selected row of each column, from 0. */
  indexes(): number[];
  /** Select by value; undefined or unknown values leave their column as it is. onChange is not called. */
  select(values: readonly (PickerValue | undefined)[]): void;
  /** Select by row; rows out of range leave their column as it is. onChange is not called. */
  selectIndexes(indexes: readonly (number | undefined)[]): void;
  show(): void;
  hide(): void;
  /** Measure again after the page moved or resized the picker. */
  refresh(): void;
  /** Let a finger turn the wheels again, or not (see `locked`). */
  setLocked(locked: boolean): void;
  readonly locked: boolean;
  /** Stop the scrollers and remove the picker's elements. */
  destroy(): void;
}

function sameValue(option: PickerValue, wanted: PickerValue): boolean {
  if (option === wanted) return true;
  // "05" from storage finds the number 5, and 5 finds "5"
  if (typeof option === 'number' && typeof wanted === 'string')
    return /^-?\d+$/.test(wanted) && Number(wanted) === option;
  if (typeof option === 'string' && typeof wanted === 'number')
    return /^-?\d+$/.test(option) && Number(option) === wanted;
  return false;
}

function cssLength(value: number | string | undefined, fallback: string): string {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return `${value}px`;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return fallback;
}

type WheelScroll = BScroll & {
  wheelTo(index?: number, time?: number): void;
  getSelectedIndex(): number;
};

/** The wheels of one picker: markup, selection and the scrollers. */
interface Wheels {
  template(): TemplateResult;
  bind(root: HTMLElement): void;
  /** Build the scrollers that can be built now and bring every wheel to the selection. */
  sync(): void;
  destroy(): void;
  api: Pick<Picker, 'value' | 'texts' | 'indexes' | 'select' | 'selectIndexes' | 'setLocked' | 'locked'>;
}

function createWheels(options: PickerOptions, picker: () => Picker): Wheels {
  const columns = [...(options.columns ?? [])];
  if (columns.length === 0) throw new Error('picker: no columns');
  columns.forEach((column, c) => {
    if (!column?.options?.length) throw new Error(`picker: column ${c} has no options`);
  });
  const rows = Math.max(1, Math.trunc(Number(options.rows) || 5));
  const rowHeight = cssLength(options.rowHeight, '3.6rem');
  const selection: number[] = columns.map(() => 0);
  const scrolls: (WheelScroll | undefined)[] = columns.map(() => undefined);
  let wrappers: HTMLElement[] = [];
  let lists: HTMLElement[] = [];
  let alive = true;
  let locked = options.locked === true;

  const indexOfValue = (c: number, wanted: PickerValue | undefined): number =>
    wanted === undefined || wanted === null
      ? -1
      : columns[c].options.findIndex((o) => sameValue(o.value, wanted));

  const mark = (c: number): void => {
    const list = lists[c];
    if (!list) return;
    Array.from(list.children).forEach((item, i) => {
      item.classList.toggle('picker-item--selected', i === selection[c]);
      item.setAttribute('aria-selected', String(i === selection[c]));
    });
    // Without a scroller the list still shows the selection on the line.
    if (!scrolls[c]) list.style.transform = `translateY(calc(${-selection[c]} * var(--picker-row)))`;
  };

  const measurable = (c: number): boolean => {
    const wrapper = wrappers[c];
    return !!wrapper && wrapper.isConnected && wrapper.clientHeight > 0 && (lists[c]?.offsetHeight ?? 0) > 0;
  };

  const settle = (c: number, index: number): void => {
    if (!alive || index === selection[c] || !(index >= 0 && index < columns[c].options.length)) return;
    selection[c] = index;
    mark(c);
    options.onChange?.(api.value(), c, picker());
  };

  const build = (c: number): void => {
    const library = wheelScroller.loaded;
    if (!library) {
      // Built once the library has come, if the wheel still stands then.
      void wheelScroller.load().then(
        () => alive && syncColumn(c),
        () => {},
      );
      return;
    }
    const scroll = new library.BScroll(wrappers[c], {
      wheel: {
        selectedIndex: selection[c],
        rotate: 20,
        adjustTime: 300,
        wheelItemClass: 'picker-item',
        wheelDisabledItemClass: 'picker-item--disabled',
      },
      // Both, so a mouse works in a touch-capable browser and a finger in a desktop one.
      disableMouse: false,
      disableTouch: false,
    }) as unknown as WheelScroll;
    scroll.on('wheelIndexChanged', (index: number) => settle(c, index));
    if (locked) scroll.disable();
    scrolls[c] = scroll;
  };

  const syncColumn = (c: number): void => {
    if (!measurable(c)) return;
    const scroll = scrolls[c];
    if (!scroll) {
      build(c);
      return;
    }
    scroll.refresh();
    if (scroll.getSelectedIndex() !== selection[c]) scroll.wheelTo(selection[c], 0);
  };

  const setIndex = (c: number, index: number): void => {
    if (!(Number.isInteger(index) && index >= 0 && index < columns[c].options.length)) return;
    selection[c] = index;
    mark(c);
    const scroll = scrolls[c];
    if (scroll && measurable(c) && scroll.getSelectedIndex() !== index) scroll.wheelTo(index, 0);
  };

  // A row tapped where no scroller runs; with one, the wheel itself turns to the tapped row.
  const tap = (c: number, index: number): void => {
    if (!scrolls[c] && !locked) settle(c, index);
  };

  const api: Wheels['api'] = {
    value: () => columns.map((column, c) => column.options[selection[c]].value),
    texts: () => columns.map((column, c) => column.options[selection[c]].text),
    indexes: () => [...selection],
    select(values) {
      columns.forEach((_, c) => {
        const index = indexOfValue(c, values?.[c]);
        if (index >= 0) setIndex(c, index);
      });
    },
    selectIndexes(indexes) {
      columns.forEach((_, c) => {
        const index = indexes?.[c];
        if (index !== undefined) setIndex(c, index);
      });
    },
    setLocked(next) {
      locked = next;
      for (const scroll of scrolls) {
        if (next) scroll?.disable();
        else scroll?.enable();
      }
      wrappers.forEach((w) => w.classList.toggle('picker-wheel--locked', next));
    },
    get locked() {
      return locked;
    },
  };

  columns.forEach((_, c) => {
    const index = indexOfValue(c, options.selected?.[c]);
    if (index >= 0) selection[c] = index;
  });

  const labelled = columns.some((column) => !!column.labelKey || !!column.label);
  const separator = options.separator != null && options.separator !== '' ? String(options.separator) : null;

  const row = (text: string, onTap: () => void): TemplateResult =>
    html`<li class="picker-item" role="option" @click=${onTap}>${readingsKept(text)}</li>`;

  const column = (col: PickerColumn, c: number): TemplateResult =>
    html`<div class="picker-column">
      ${
        !labelled
          ? nothing
          : col.labelKey
            ? html`<div class="picker-label" ${tableText(col.labelKey)}></div>`
            : html`<div class="picker-label">${col.label ?? ''}</div>`
      }
      <div class="picker-wheel" data-column=${c}>
        <ul class="picker-items" role="listbox">
          ${col.options.map((o, i) => row(String(o.text ?? ''), () => tap(c, i)))}
        </ul>
        <div class="picker-line" aria-hidden="true"></div>
        ${col.unit != null && col.unit !== '' ? html`<span class="picker-unit">${col.unit}</span>` : nothing}
      </div>
    </div>`;

  const gap = (): TemplateResult =>
    html`<div class="picker-gap">
      ${labelled ? html`<div class="picker-label"></div>` : nothing}
      <div class="picker-separator">${separator}</div>
    </div>`;

  return {
    template: () =>
      html`<div class="picker-columns" style="--picker-rows:${rows};--picker-row:${rowHeight}">
        ${columns.map((col, c) => (c > 0 && separator !== null ? [gap(), column(col, c)] : column(col, c)))}
      </div>`,
    bind(root) {
      wrappers = Array.from(root.querySelectorAll<HTMLElement>('.picker-wheel'));
      lists = wrappers.map((w) => w.querySelector<HTMLElement>('.picker-items')!);
      wrappers.forEach((w) => w.classList.toggle('picker-wheel--locked', locked));
      columns.forEach((_, c) => mark(c));
    },
    sync() {
      if (alive) columns.forEach((_, c) => syncColumn(c));
    },
    destroy() {
      alive = false;
      scrolls.forEach((scroll, c) => {
        scroll?.destroy();
        scrolls[c] = undefined;
      });
    },
    api,
  };
}

export interface InlinePickerOptions extends PickerOptions {
  /** Start hidden (the selection is kept all the same). */
  hidden?: boolean;
}

/** A picker inside `host`, shown in place; hide and show keep its selection. */
function inlinePicker(host: HTMLElement, options: InlinePickerOptions): Picker {
  const root = host.ownerDocument.createElement('div');
  root.className = 'picker picker--inline';
  let shown = !options.hidden;
  let destroyed = false;
  const wheels = createWheels(options, () => picker);
  render(wheels.template(), root);
  root.hidden = !shown;
  host.appendChild(root);
  wheels.bind(root);

  const picker: Picker = {
    root,
    get shown() {
      return shown;
    },
    get destroyed() {
      return destroyed;
    },
    ...wheels.api,
    get locked() {
      return wheels.api.locked;
    },
    show() {
      if (destroyed) return;
      shown = true;
      root.hidden = false;
      wheels.sync();
    },
    hide() {
      if (destroyed) return;
      shown = false;
      root.hidden = true;
    },
    refresh() {
      if (!destroyed && shown) wheels.sync();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      shown = false;
      wheels.destroy();
      render(nothing, root);
      root.remove();
    },
  };
  if (shown) wheels.sync();
  return picker;
}

export interface PickerPanelOptions extends PickerOptions {
  /** Shown as text between the buttons. */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** The panel's top edge, such as "6.4rem": it then fills the screen from there down. Else it sits
   *  at the bottom, over a dimmed page. */
  top?: string;
  /** Confirm: the selected values. Returning false keeps the panel open. */
  onConfirm?(values: PickerValue[], picker: PickerPanel): boolean | void;
  /** Cancel button or a tap on the dimmed page. */
  onCancel?(picker: PickerPanel): void;
  /** Remove the panel after confirm or cancel: a new picker for each opening. */
  destroyOnClose?: boolean;
}

export interface PickerPanel extends Picker {
  /** The part that slides up: the button bar and the wheels. */
  readonly sheet: HTMLElement;
  setTitle(text: string): void;
  /** What the confirm button does. */
  confirm(): void;
  /** What the cancel button does. */
  cancel(): void;
}

/** A bottom panel inside `host`, hidden until `show` slides it up. */
function pickerPanel(host: HTMLElement, options: PickerPanelOptions): PickerPanel {
  const root = host.ownerDocument.createElement('div');
  root.className = 'picker picker--panel';
  root.hidden = true;
  const top = typeof options.top === 'string' ? options.top.trim() : '';
  if (top) {
    root.classList.add('picker--top');
    root.style.top = top;
  }
  let title = options.title ?? '';
  let shown = false;
  let destroyed = false;
  const wheels = createWheels(options, () => panel);
  const hasBar = [options.title, options.cancelText, options.confirmText].some((t) => t != null);

  const close = (): void => {
    panel.hide();
    if (options.destroyOnClose) panel.destroy();
  };

  // Only a panel in the document can slide and measure its wheels: until then it waits for `refresh`.
  const slideIn = (): void => {
    if (!root.isConnected) return;
    if (!root.classList.contains('picker--open')) {
      // Lay the closed state out first, so the panel slides in from it.
      void root.offsetHeight;
      root.classList.add('picker--open');
    }
    wheels.sync();
  };

  const draw = (): void => {
    render(
      html`<div class="picker-mask" @click=${() => panel.cancel()}></div>
        <div class="picker-panel" role="dialog" aria-modal=${top ? 'false' : 'true'}>
          ${
            hasBar
              ? html`<div class="picker-bar">
                  <a class="picker-cancel" role="button" @click=${() => panel.cancel()}
                    >${options.cancelText ?? ''}</a
                  >
                  <div class="picker-title">${title}</div>
                  <a class="picker-confirm" role="button" @click=${() => panel.confirm()}
                    >${options.confirmText ?? ''}</a
                  >
                </div>`
              : nothing
          }
          ${wheels.template()}
        </div>`,
      root,
    );
  };

  const panel: PickerPanel = {
    root,
    get sheet() {
      return root.querySelector<HTMLElement>('.picker-panel')!;
    },
    get shown() {
      return shown;
    },
    get destroyed() {
      return destroyed;
    },
    ...wheels.api,
    get locked() {
      return wheels.api.locked;
    },
    setTitle(text) {
      title = text == null ? '' : String(text);
      if (!destroyed) draw();
    },
    show() {
      if (destroyed || shown) return;
      shown = true;
      root.hidden = false;
      slideIn();
    },
    hide() {
      if (destroyed) return;
      shown = false;
      root.classList.remove('picker--open');
      root.hidden = true;
    },
    refresh() {
      if (!destroyed && shown) slideIn();
    },
    confirm() {
      if (destroyed || !shown) return;
      if (options.onConfirm?.(panel.value(), panel) === false) return;
      close();
    },
    cancel() {
      if (destroyed || !shown) return;
      options.onCancel?.(panel);
      close();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      shown = false;
      wheels.destroy();
      render(nothing, root);
      root.remove();
    },
  };

  draw();
  host.appendChild(root);
  wheels.bind(root);
  return panel;
}

// --- in a template ---------------------------------------------------------------------------------

/**
 * A first render builds its template away from the document and inserts it afterwards: the wheels
 * are measured, and a panel slides in, once the render is over.
 */
function whenInDocument(element: Element, picker: Picker): void {
  if (!element.isConnected) queueMicrotask(() => picker.refresh());
}

export interface PickerPartOptions extends InlinePickerOptions {
  /** Receives the picker once it is made, for reading and setting its selection. */
  ref?(picker: Picker): void;
}

/** The inline picker of one host element: made at the first render, kept while the element stays. */
class InlinePickerPart extends AsyncDirective {
  private picker: Picker | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('wheelPicker: put it on an element');
  }

  render(_options: PickerPartOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PickerPartOptions]) {
    if (!this.picker) {
      const picker = inlinePicker(part.element as HTMLElement, options);
      this.picker = picker;
      options.ref?.(picker);
      whenInDocument(part.element, picker);
    } else {
      if (options.hidden !== undefined && options.hidden === this.picker.shown) {
        if (options.hidden) this.picker.hide();
        else this.picker.show();
      }
      if (options.locked !== undefined && options.locked !== this.picker.locked)
        this.picker.setLocked(options.locked);
    }
    return nothing;
  }

  protected override disconnected(): void {
    this.picker?.destroy();
    this.picker = undefined;
  }
}

/**
 * An inline picker that a template composes on its host element: `<div ${wheelPicker(options)}>`.
 * It is made once; later renders only show or hide it by `hidden`, so the selection stays; it goes
 * with its element.
 */
export const wheelPicker = directive(InlinePickerPart);

export interface PanelPartOptions extends PickerPanelOptions {
  /** Receives the panel once it is made and open, for reading its selection. */
  ref?(panel: PickerPanel): void;
}

/** The bottom panel that a template composes while the page wants it open. */
class PanelPart extends AsyncDirective {
  private panel: PickerPanel | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('panelPicker: put it on an element');
  }

  render(_options: PanelPartOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PanelPartOptions]) {
    if (!this.panel || this.panel.destroyed) {
      // The panel lives in the page's markup, where the template puts it.
      const panel = pickerPanel(part.element as HTMLElement, options);
      this.panel = panel;
      panel.show();
      options.ref?.(panel);
      whenInDocument(part.element, panel);
    }
    return nothing;
  }

  protected override disconnected(): void {
    this.panel?.destroy();
    this.panel = undefined;
  }
}

/**
 * A bottom panel that a template composes while it is to be open: `<div ${panelPicker(options)}>`
 * in the template opens it, leaving it out of the template closes it. Confirm and cancel close it
 * too; the page's handlers then leave it out.
 */
export const panelPicker = directive(PanelPart);
