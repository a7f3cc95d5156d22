// A small alert dialog: title, content or a name input, one or two buttons. Texts are drawn as text.
import { html, nothing, render } from 'lit-html';

interface AlertOptions {
  title?: string;
  content?: string;
  /** A name input in place of the content. */
  isInput?: boolean;
  /**
   * Only the value 2 gives two buttons; 1 and a missing value both give the single closing one.
   */
  buttonNum?: 1 | 2;
  yesBtn?: string;
  noBtn?: string;
}

/**
 * `hide` finds the dialog by this id alone, so the overlay must carry it for closing and replacing
 * to work.
 */
export const ALERT_ID = 'alertPopup';

const OVERLAY =
  'position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,0.4);display:flex;align-items:center;justify-content:center;';
const BOX = 'width:76%;background:#fff;border-radius:4px;overflow:hidden;text-align:center;';
const TITLE = 'font-weight:bold;font-size:1.8rem;padding:1.6rem 1rem 0;';
const CONTENT = 'padding:1.6rem 1rem;font-size:1.4rem;';
const INPUT = 'width:85%;margin:1.6rem auto;font-size:1.4rem;padding:0.6rem;box-sizing:border-box;';
const ROW = 'display:flex;border-top:1px solid #e5e5e5;';
const BUTTON = 'flex:1;height:4.4rem;border:0;background:none;font-size:1.6rem;color:#4D4F53;';
/**
 * The border comes after `border:0` from BUTTON, and the later declaration wins, so only the right
 * edge gets a line: the divider between the two buttons.
 */
const LEFT = BUTTON + 'border-right:1px solid #e5e5e5;';

function buttons(o: AlertOptions, close: () => void) {
  const yes = o.yesBtn ?? '';
  if (o.buttonNum !== 2)
    return html`<button id="AlertOk" type="button" style=${BUTTON} @click=${close}>${yes}</button>`;
  // The left button is the caller's to bind; the right one closes.
  return html`<button id="AlertOk" type="button" style=${LEFT}>${o.noBtn ?? ''}</button
    ><button id="AlertCancel" type="button" style=${BUTTON} @click=${close}>${yes}</button>`;
}

export const AlertControl = {
  /** Show the dialog, replacing an open one. */
  show(options: AlertOptions): HTMLElement {
    // Removing the open dialog first keeps the ids unique; with two in the document, lookups of
    // `AlertOk` could reach the old one's button.
    AlertControl.hide();
    const o = options ?? {};
    const overlay = document.createElement('div');
    overlay.id = ALERT_ID;
    overlay.setAttribute('style', OVERLAY);
    // An empty title counts as none: no element is drawn, so its padding takes no room either.
    const title = o.title ? html`<div class="alertTitle" style=${TITLE}>${o.title}</div>` : nothing;
    const body = o.isInput
      ? html`<input
          id="AlertInput"
          type="text"
          placeholder="请输入名称"
          required
          minlength="1"
          maxlength="20"
          style=${INPUT}
        />`
      : html`<div class="alertContent" style=${CONTENT}>${o.content ?? ''}</div>`;
    const row = html`<div class="alertButtons" style=${ROW}>${buttons(o, () => AlertControl.hide())}</div>`;
    // Rendered before it is attached, so the dialog enters the document complete and its buttons
    // can be looked up as soon as `show` returns.
    render(html`<div class="alertBox" style=${BOX}>${title}${body}${row}</div>`, overlay);
    document.body.appendChild(overlay);
    return overlay;
  },
  hide(): void {
    // Does nothing when no dialog is open, so `show` can call it every time.
    document.getElementById(ALERT_ID)?.remove();
  },
};
