// Pieces the floor-heating pages compose: the dialog (an alert with one button or a question with
// two), and the frame of a settings page with a fixed title.
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../source';

export interface DialogButton {
  text: string;
  onTap(): void;
}

export interface Dialog {
  title: string;
  /** One text per line, drawn as text. */
  lines: readonly string[];
  cancel?: DialogButton;
  confirm: DialogButton;
}

export function dialogView(dialog: Dialog | undefined): TemplateResult | typeof nothing {
  if (!dialog) return nothing;
  return html`<div class="fh-dialog" role="dialog" aria-modal="true">
    <div class="fh-dialog-box">
      <p class="fh-dialog-title">${dialog.title}</p>
      <div class="fh-dialog-text">${dialog.lines.map((line) => html`<p>${line}</p>`)}</div>
      <div class="fh-dialog-buttons">
        ${
          dialog.cancel
            ? html`<button type="button" class="fh-dialog-cancel" @click=${dialog.cancel.onTap}>
                ${dialog.cancel.text}
              </button>`
            : nothing
        }
        <button type="button" class="fh-dialog-confirm" @click=${dialog.confirm.onTap}>
          ${dialog.confirm.text}
        </button>
      </div>
    </div>
  </div>`;
}

/**
 * A settings page: the header with its fixed title (the device's name is not shown) and the body the
 * device page draws into; the body is the device page's root, so the name never lands in the title.
 */
export function settingsFrame(titleKey: string, onBack: () => void, body: TemplateResult): TemplateResult {
  return html`${header({ nameKey: titleKey, more: null, onBack })}
    <div class="fh-body">${body}</div>`;
}
