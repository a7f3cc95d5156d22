// The popup dialog of the device pages: an overlay with a box laid out from a small record.
// Each dialog binds its own buttons, clear icon and input inside its own root, so two dialogs open at
// once never act on each other's parts.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { setTextWithBreaks } from './lang';
import { noFace } from './text';
import './editPopup.css';

/** The input refuses typing beyond this many UTF-16 units. */
export const POPUP_INPUT_MAX = 20;

/** Outside text (a device or key name) inside a composed title or text: never gets a line break. */
export interface PlainText {
  plain: string;
}

/** A table text, whose line breaks become <br>; or table pieces joined with outside text. */
export type PopupText = string | readonly (string | PlainText)[];

export interface EditPopupRecord {
  /** Layout: 0 title; 1 one line; 2 several lines; 3 title and one line; 4 title and several lines;
   *  5 title and a text input; anything else an empty box. */
  num: number;
  /** Buttons: 0 none, 1 one, any other non-zero value two. */
  isClick: number;
  titTxt?: PopupText;
  txt?: PopupText;
  /** Placeholder of the input (layout 5). */
  placeTxt?: string;
  /** The only button, or the left one. */
  aTxt1?: string;
  /** The right button. */
  aTxt2?: string;
  /** First value of the input (layout 5), such as the current name. */
  inputTxt?: string;
}

/** A: fixed, box at 30%. B: at the top of the page, scrolls with it. C: fixed, centred, smaller parts. */
export type EditPopupVariant = 'A' | 'B' | 'C';

/**
 * Called on a button tap with the input's value ("" without an input). The dialog closes after it
 * returns, unless it returns false.
 */
export type PopupButtonHandler = (value: string, dialog: EditPopupDialog) => boolean | void;

export interface EditPopupOptions {
  variant?: EditPopupVariant;
  /** The only button, or the left one. */
  onClick1?: PopupButtonHandler;
  /** The right button. */
  onClick2?: PopupButtonHandler;
  /** Trim the input and strip emoji from it whenever it loses focus, and before a button reads it. */
  stripFaces?: boolean;
  /** Layout 5: let the confirming button (the right one, or the only one) act on a blank input. */
  allowEmpty?: boolean;
}

export interface EditPopupDialog {
  /** The overlay, class `sect_content`. */
  readonly root: HTMLElement;
  readonly input: HTMLInputElement | null;
  /** The buttons of `alertBtn` by position: 0 the only or the left one, 1 the right one. */
  readonly buttons: readonly HTMLElement[];
  readonly closed: boolean;
  /** The input's value as a button would receive it. */
  value(): string;
  close(): void;
}

const DEL_ICON = html`<svg viewBox="0 0 20 20" aria-hidden="true">
  <circle cx="10" cy="10" r="9" fill="#c8c9cc" />
  <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round" />
</svg>`;

const openDialogs = new Set<EditPopupDialog>();

function writeText(el: Element, value: PopupText | undefined): void {
  if (!Array.isArray(value)) {
    setTextWithBreaks(el, value == null ? '' : String(value));
    return;
  }
  el.replaceChildren();
  for (const piece of value as readonly (string | PlainText)[]) {
    if (piece && typeof piece === 'object') {
      el.appendChild(el.ownerDocument.createTextNode(String(piece.plain ?? '')));
    } else {
      const span = el.ownerDocument.createElement('span');
      setTextWithBreaks(span, piece == null ? '' : String(piece));
      el.appendChild(span);
    }
  }
}

/** A ref callback that writes `value` into the element once lit-html has made it. */
function textInto(value: PopupText | undefined) {
  return ref((el) => {
    if (el) writeText(el, value);
  });
}

function label(value: string | undefined): string {
  return value == null ? '' : String(value);
}

/** Build the dialog described by `record` and append it to the page body. */
export function editPopup(record: EditPopupRecord, options: EditPopupOptions = {}): EditPopupDialog {
  const num = Number(record?.num);
  const isClick = Number(record?.isClick) || 0;
  const variant: EditPopupVariant = options.variant === 'B' || options.variant === 'C' ? options.variant : 'A';
  const placeholder = label(record?.placeTxt);

  const root = document.createElement('section');
  root.className = `sect_content editPopup editPopup--${variant}`;

  let input: HTMLInputElement | null = null;
  let accepted = label(record?.inputTxt); // the last value the input held, to refuse growth past the limit
  let closed = false;

  const currentValue = (): string => {
    if (!input) return '';
    if (options.stripFaces) {
      input.value = noFace(input.value);
      accepted = input.value;
    }
    return input.value;
  };

  // Where a web view ignores maxlength (some IMEs do), refuse the growth ourselves; a longer first
  // value is kept whole and may still be shortened.
  const limit = (event: Event): void => {
    if (!input || (event as InputEvent).isComposing) return;
    if (input.value.length > POPUP_INPUT_MAX && input.value.length > accepted.length) input.value = accepted;
    else accepted = input.value;
  };

  const clear = (): void => {
    if (closed || !input) return;
    input.value = '';
    accepted = '';
    input.placeholder = placeholder;
  };

  const confirming = isClick === 1 ? 0 : 1;
  const press = (position: number): void => {
    if (closed) return;
    const value = currentValue();
    if (num === 5 && position === confirming && !options.allowEmpty && value.trim() === '') return;
    const handler = position === 0 ? options.onClick1 : options.onClick2;
    if (handler?.(value, dialog) === false) return;
    dialog.close();
  };

  const button = (text: string | undefined, position: number): TemplateResult =>
    html`<a class="btn${position + 1}" role="button" @click=${() => press(position)}>${label(text)}</a>`;

  const title = html`<div class="popupTitle" ${textInto(record?.titTxt)}></div>`;
  const row = (kind: 'one_row' | 'two_row', gap: string): TemplateResult =>
    html`<div class="popupTxt ${kind} ${gap}" ${textInto(record?.txt)}></div>`;
  const inputRow = html`<div class="inputDiv">
    <input
      class="popupInput"
      type="text"
      maxlength=${POPUP_INPUT_MAX}
      placeholder=${placeholder}
      .value=${label(record?.inputTxt)}
      @input=${limit}
      @compositionend=${limit}
      @blur=${() => {
        if (options.stripFaces) currentValue();
      }}
      ${ref((el) => {
        if (el instanceof HTMLInputElement) input = el;
      })}
    /><a class="popupDel" role="button" @click=${clear}>${DEL_ICON}</a>
  </div>`;

  let content: unknown = nothing;
  switch (num) {
    case 0:
      content = title;
      break;
    case 1:
      content = row('one_row', isClick ? 'gap1' : '');
      break;
    case 2:
      content = row('two_row', 'gap2');
      break;
    case 3:
      content = [title, row('one_row', '')];
      break;
    case 4:
      content = [title, row('two_row', '')];
      break;
    case 5:
      content = [title, inputRow];
      break;
  }

  const buttons =
    isClick === 0
      ? nothing
      : html`<div class="alertBtn">
          ${isClick === 1 ? button(record?.aTxt1, 0) : [button(record?.aTxt1, 0), button(record?.aTxt2, 1)]}
        </div>`;

  render(html`<div class="popup" role="dialog" aria-modal="true">${content}${buttons}</div>`, root);

  const dialog: EditPopupDialog = {
    root,
    get input() {
      return input;
    },
    buttons: Array.from(root.querySelectorAll<HTMLElement>('.alertBtn > a')),
    get closed() {
      return closed;
    },
    value: currentValue,
    close(): void {
      if (closed) return;
      closed = true;
      openDialogs.delete(dialog);
      root.remove();
    },
  };
  openDialogs.add(dialog);
  document.body.appendChild(root);
  return dialog;
}

/** Close every dialog the builder has open (a push that ends a notice, a page leaving its state). */
editPopup.cancel = function cancel(): void {
  for (const dialog of [...openDialogs]) dialog.close();
};
