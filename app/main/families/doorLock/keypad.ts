// The lock pages' pieces: the twelve-key pad, the dots of the typed digits, the notice line, the
// modal dialogs and the password field with its eye. Every text comes in as text; the keys' and the
// eye's labels come from the page's table (lock_pad_…, lock_show_password).
import { html, nothing, type TemplateResult } from 'lit-html';
import { BACK_ICON, tableText, text } from '../../source';
import { BACKSPACE_ICON, CLEAR_ICON, SPIN_ICON, UNLOCK_ICON, eyeIcon } from './icons';

export { dots } from './dots';

export type PadKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'unlock' | 'backspace';

/** The bottom row's right key: an unlock key, or a backspace where the last digit submits. */
type PadForm = 'unlock' | 'backspace';

function padKeys(form: PadForm): readonly PadKey[] {
  return ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', form];
}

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
const KEY_LABEL: Partial<Record<PadKey, string>> = {
  clear: 'lock_pad_clear',
  unlock: 'lock_pad_unlock',
  backspace: 'lock_pad_backspace',
};

const KEY_PICTURE: Partial<Record<PadKey, TemplateResult>> = {
  clear: CLEAR_ICON,
  unlock: UNLOCK_ICON,
  backspace: BACKSPACE_ICON,
};

export function keypad({
  form,
  onKey,
  clearActive,
  rightActive,
  blocked = false,
}: KeypadOptions): TemplateResult {
  const look = (key: PadKey) => {
    if (key === 'clear')
      return clearActive ? 'pad-key pad-key--picture is-active' : 'pad-key pad-key--picture';
    if (key === form) return rightActive ? 'pad-key pad-key--picture is-active' : 'pad-key pad-key--picture';
    return 'pad-key';
  };
  return html`<div class="lockKeyBoard ${blocked ? 'is-blocked' : ''}" role="group">
    ${padKeys(form).map(
      (key) =>
        html`<button
          type="button"
          class=${look(key)}
          data-key=${key}
          aria-label=${KEY_LABEL[key] ? text(KEY_LABEL[key]) : key}
          ?disabled=${blocked}
          @click=${() => onKey(key)}
        >
          ${KEY_PICTURE[key] ?? key}
        </button>`,
    )}
    ${blocked ? html`<div class="pad-overlay"></div>` : nothing}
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

/** The wait layer over the page below the header: a turning spinner, and a text where one is given. */
export function waitLayer(text?: string): TemplateResult {
  return html`<div class="lock-wait" id="saveToast">
    <div class="lock-wait-box">${SPIN_ICON}${text ? html`<p>${text}</p>` : nothing}</div>
  </div>`;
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
