// The open, stop and close buttons of the curtain pages: three round pictures that look pressed while
// a finger rests on them. Each page says when a press sends: on the tap (click), as the finger comes
// down, or as it lifts (also when it slid off the button first). A key press sends in every form.
// The tabs of the pages with two curtains.
import { html, type TemplateResult } from 'lit-html';
import { tableText } from '../../source/tableText';

export type CurtainButton = 'open' | 'stop' | 'close';
export const CURTAIN_BUTTONS: readonly CurtainButton[] = ['open', 'stop', 'close'];

/** tap: on the click; down: as the finger comes down; up: as it lifts, wherever it is then. */
export type SendOn = 'tap' | 'down' | 'up';

/** Each button's face: one path, drawn by the button's own template. */
const FACE: Readonly<Record<CurtainButton, string>> = {
  open: 'M21 16l-8 8 8 8M27 16l8 8-8 8',
  stop: 'M17 17h14v14H17z',
  close: 'M13 16l8 8-8 8M35 16l-8 8 8 8',
};

export interface ButtonsOptions {
  sendOn: SendOn;
  press(button: CurtainButton): void;
  /** The buttons' names for assistive technology, in the page's language. */
  label(button: CurtainButton): string;
  /** Ids of the buttons (`openBtn`, `stopBtn`, `closeBtn` by default). */
  idOf?(button: CurtainButton): string;
}

export function curtainButtons({ sendOn, press, label, idOf }: ButtonsOptions): TemplateResult[] {
  const one = (button: CurtainButton) => {
    const down = (event: PointerEvent) => {
      if (sendOn === 'up') (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      if (sendOn === 'down') press(button);
    };
    const up = () => {
      if (sendOn === 'up') press(button);
    };
    // A click from a key (no pointer before it) sends in every form; a pointer's click only on tap.
    const click = (event: MouseEvent) => {
      if (sendOn === 'tap' || event.detail === 0) press(button);
    };
    return html`<button
      type="button"
      class=${`curtain-btn curtain-btn--${button}`}
      id=${idOf?.(button) ?? `${button}Btn`}
      aria-label=${label(button)}
      @pointerdown=${down}
      @pointerup=${up}
      @click=${click}
    >
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="22" />
        <path d=${FACE[button]} />
      </svg>
    </button>`;
  };
  return CURTAIN_BUTTONS.map(one);
}

/** The curtain selector of a double-track motor and of a two-gang switch: a tab per table key, the
 *  one at `selected` (from 0) chosen. */
export function curtainTabs(
  keys: readonly string[],
  selected: number,
  onSelect: (index: number) => void,
): TemplateResult {
  return html`<div class="curtain-tabs" role="tablist">
    ${keys.map(
      (key, i) =>
        html`<button
          type="button"
          role="tab"
          class="curtain-tab"
          id=${`tab_${i + 1}`}
          aria-selected=${selected === i ? 'true' : 'false'}
          @click=${() => onSelect(i)}
          ${tableText(key)}
        ></button>`,
    )}
  </div>`;
}
