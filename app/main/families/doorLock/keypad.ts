// The lock pages' pieces: the twelve-key pad, the dots of the typed digits, the notice line, the
// modal dialogs, the password field with its eye, and the toast with its timer. Every text comes in
// as text; the keys' and the eye's labels come from the page's table (lock_pad_…, lock_show_password).
import { html, nothing, type TemplateResult } from 'lit-html';
import { BACK_ICON, tableText, text } from '../../source';
import { eyeIcon } from './icons';

export { dots } from './dots';

export type PadKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'unlock' | 'backspace';

/** The bottom row's right key: an unlock key, or a backspace where the last digit submits. */
type PadForm = 'unlock' | 'backspace';

interface KeypadOptions {
  form: PadForm;
  onKey(key: PadKey): void;
  /** Clear key, and the right key, on their active look. */
  clearActive: boolean;
  rightActive: boolean;
  /** An overlay over the pad blocks every key. */
  blocked?: boolean;
}

/** The table keys of the picture keys' labels; a digit key is labelled by its digit. */
const KEY_LABEL: Record<PadForm | 'clear', string> = {
  clear: 'lock_pad_clear',
  unlock: 'lock_pad_unlock',
  backspace: 'lock_pad_backspace',
};

/** The right key's picture, inside the key's line-picture frame, in the pad's own template: the
 *  unlock key's padlock body shows only on that form. */
const RIGHT_PATH: Record<PadForm, string> = {
  unlock: 'M11.5 15v-4a4.5 4.5 0 0 1 8.8-1.3',
  backspace: 'M26 16H8M14 9l-7 7 7 7',
};

const picture = (active: boolean) =>
  active ? 'pad-key pad-key--picture is-active' : 'pad-key pad-key--picture';

/**
 * The twelve keys: the digits 1 to 9, clear, 0 and the right key. One template with one tap listener
 * on the pad; a template per key cost every lock page a template set-up and twelve instances before
 * its first state.
 */
export function keypad({
  form,
  onKey,
  clearActive,
  rightActive,
  blocked = false,
}: KeypadOptions): TemplateResult {
  const tap = (e: Event) => {
    const key = (e.target as Element).closest?.('button');
    if (!key || key.disabled || !key.dataset.key) return;
    onKey(key.dataset.key as PadKey);
  };
  return html`<div class="lockKeyBoard ${blocked ? 'is-blocked' : ''}" role="group" @click=${tap}>
    <button type="button" class="pad-key" data-key="1" aria-label="1" ?disabled=${blocked}>1</button>
    <button type="button" class="pad-key" data-key="2" aria-label="2" ?disabled=${blocked}>2</button>
    <button type="button" class="pad-key" data-key="3" aria-label="3" ?disabled=${blocked}>3</button>
    <button type="button" class="pad-key" data-key="4" aria-label="4" ?disabled=${blocked}>4</button>
    <button type="button" class="pad-key" data-key="5" aria-label="5" ?disabled=${blocked}>5</button>
    <button type="button" class="pad-key" data-key="6" aria-label="6" ?disabled=${blocked}>6</button>
    <button type="button" class="pad-key" data-key="7" aria-label="7" ?disabled=${blocked}>7</button>
    <button type="button" class="pad-key" data-key="8" aria-label="8" ?disabled=${blocked}>8</button>
    <button type="button" class="pad-key" data-key="9" aria-label="9" ?disabled=${blocked}>9</button>
    <button
      type="button"
      class=${picture(clearActive)}
      data-key="clear"
      aria-label=${text(KEY_LABEL.clear)}
      ?disabled=${blocked}
    >
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <path d="M11 8h14a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H11l-7-8z" />
        <path d="M14 13l6 6M20 13l-6 6" />
      </svg>
    </button>
    <button type="button" class="pad-key" data-key="0" aria-label="0" ?disabled=${blocked}>0</button>
    <button
      type="button"
      class=${picture(rightActive)}
      data-key=${form}
      aria-label=${text(KEY_LABEL[form])}
      ?disabled=${blocked}
    >
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <rect x="8" y="15" width="16" height="12" rx="2.5" display=${form === 'unlock' ? nothing : 'none'} />
        <path d=${RIGHT_PATH[form]} />
      </svg>
    </button>
    <div class="pad-overlay" ?hidden=${!blocked}></div>
  </div>`;
}

interface DialogButton {
  label: string;
  id?: string;
  onTap(): void;
}

/** A modal dialog over the page: an optional title, a text, one or two buttons. */
export function lockDialog(
  id: string,
  text: string,
  buttons: readonly DialogButton[],
  title?: string,
): TemplateResult {
  return html`<div class="lock-dialog" id=${id} role="dialog" aria-modal="true">
    <div class="lock-dialog-box">
      ${title ? html`<p class="lock-dialog-title">${title}</p>` : nothing}
      <p class="lock-dialog-text">${text}</p>
      <div class="lock-dialog-buttons">
        ${buttons.map(
          (b) =>
            html`<button type="button" class="lock-dialog-button" id=${b.id ?? nothing} @click=${b.onTap}>
              ${b.label}
            </button>`,
        )}
      </div>
    </div>
  </div>`;
}

/** The wait layer over the page below the header: a turning spinner, and a text where one is given.
 *  The spinner is in the layer's own template: the glass lock shows the layer in its first state. */
export function waitLayer(text?: string): TemplateResult {
  // prettier-ignore
  return html`<div class="lock-wait" id="saveToast"><div class="lock-wait-box"><svg class="spin" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><circle cx="12" cy="12" r="9" stroke-opacity="0.25"/><path d="M21 12a9 9 0 0 0-9-9"/></svg>${text ? html`<p>${text}</p>` : nothing}</div></div>`;
}

interface PasswordFieldOptions {
  id: string;
  value: string;
  placeholder: string;
  /** The page's one eye flag: true shows the digits of every password field. */
  shown: boolean;
  maxLength: number;
  /** The kept value of an input; digits only where `digitsOnly`. */
  onInput(value: string): void;
  onEye?(): void;
  digitsOnly?: boolean;
  /** Shown, not typed into: the eye still works. */
  readOnly?: boolean;
}

/** A password field, hidden until the eye shows it; typing beyond the limit (or non-digits) is cut. */
export function passwordField(o: PasswordFieldOptions): TemplateResult {
  const input = (e: Event) => {
    const el = e.target as HTMLInputElement;
    let value = o.digitsOnly ? el.value.replace(/[^0-9]/g, '') : el.value;
    if (value.length > o.maxLength) value = value.slice(0, o.maxLength);
    if (value !== el.value) el.value = value;
    o.onInput(value);
  };
  return html`<span class="password-field">
    <input
      id=${o.id}
      type=${o.shown ? 'text' : 'password'}
      inputmode="numeric"
      autocomplete="off"
      maxlength=${o.maxLength}
      ?readonly=${o.readOnly}
      placeholder=${o.placeholder}
      .value=${o.value}
      @input=${input}
      @keyup=${input}
    />${
      o.onEye
        ? html`<button
            type="button"
            class="eye-button"
            aria-label=${text('lock_show_password')}
            aria-pressed=${o.shown ? 'true' : 'false'}
            @click=${o.onEye}
          >
            ${eyeIcon(o.shown)}
          </button>`
        : nothing
    }
  </span>`;
}

/** The page's text toast at the bottom, shown while `text` is set. */
export function lockToast(text: string | undefined): TemplateResult | typeof nothing {
  return text ? html`<div class="lock-toast" id="toastText" role="status">${text}</div>` : nothing;
}

// One toast at a time: a new text replaces the shown one and its own timer hides it. Here with the
// toast it times: every page that shows one draws it from this module (apart, it was a script of
// its own before the first state).
interface ToastLine {
  readonly text: string | undefined;
  show(text: string, ms?: number): void;
  hide(): void;
}

const TOAST_MS = 2000;

export function toastLine(redraw: () => void): ToastLine {
  let text: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    get text() {
      return text;
    },
    show(next, ms = TOAST_MS) {
      clearTimeout(timer);
      text = next;
      timer = setTimeout(() => {
        timer = undefined;
        text = undefined;
        redraw();
      }, ms);
      redraw();
    },
    hide() {
      clearTimeout(timer);
      timer = undefined;
      text = undefined;
      redraw();
    },
  };
}

interface TitleHeaderOptions {
  titleKey: string;
  onBack(): void;
  /** A text button at the right end; a disabled one takes no tap and says so. */
  action?: { label: string; onTap(): void; disabled?: boolean };
}

/** The header of a lock page with a fixed title (the device's name is not shown): back, title, action. */
export function titleHeader({ titleKey, onBack, action }: TitleHeaderOptions): TemplateResult {
  return html`<header class=${action ? 'header has-action' : 'header'}>
    <button type="button" class="header-back" aria-label="back" @click=${onBack}>${BACK_ICON}</button>
    <div class="pageTitle autoSwitchLanguager" id=${titleKey} key=${titleKey} ${tableText(titleKey)}></div>
    <div
      class="more"
      role=${action ? 'button' : nothing}
      aria-disabled=${action?.disabled ? 'true' : nothing}
      @click=${action && !action.disabled ? action.onTap : nothing}
    >
      ${action ? action.label : nothing}
    </div>
  </header>`;
}
