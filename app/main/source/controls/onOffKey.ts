// The on/off key of switches and sockets: its face for the shown state, the waiting mark, and the
// tap that asks for the other state. The key is inert until a first state is drawn, and while a
// wait with a time-out runs; a wait without one (it lasts until the device reports) leaves the key
// tappable, so a silent device never locks it.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { OnOff } from '../onOff';
import type { Wait } from '../skeleton';

// The power symbol stands apart: a page that draws pictures of its own does not load it.
export { POWER_FACE } from './powerFace';

export interface KeyPictures {
  on: string;
  off: string;
  /** Shown in place of the state's picture while the key waits. */
  waiting?: string;
  /** The picture's class. */
  class?: string;
  id?: string;
}

export interface OnOffKeyOptions {
  /** The shown state; undefined until one has been drawn. */
  state: OnOff | undefined;
  /** Whether the key takes taps; by default once a state is drawn. */
  ready?: boolean;
  wait: Wait;
  /** Send the command for the state a tap asks for; false when nothing was sent (no wait starts). */
  toggle(to: OnOff): boolean | void;
  /** The tap target's class and id. */
  class: string;
  id?: string;
  /** data-state of the tap target: the shown state, or this where none is drawn (no attribute if absent). */
  noState?: string;
  /**
   * The pictures of the two states, or the page's own face: an icon, or an element whose pictures
   * its style sheet gives by an attribute. The latter is cheaper to draw again: a state change then
   * changes an attribute, where the pictures swap an image's address, which loads it again.
   */
  face: KeyPictures | TemplateResult;
  /** The waiting mark, drawn inside the key; the page builds it from `wait.waiting`. */
  mark?: TemplateResult;
}

const isPictures = (face: KeyPictures | TemplateResult): face is KeyPictures =>
  typeof (face as KeyPictures).on === 'string';

/** Whether a tap on the key asks for a state now. */
export function keyTakesTap({
  state,
  ready = state !== undefined,
  wait,
}: Pick<OnOffKeyOptions, 'state' | 'ready' | 'wait'>): boolean {
  return ready && !(wait.waiting && wait.timed);
}

export function onOffKey(options: OnOffKeyOptions): TemplateResult {
  const { state, wait, face } = options;
  const shown = state ?? 'off';
  const tap = () => {
    if (!keyTakesTap(options)) return;
    wait.start();
    if (options.toggle(shown === 'on' ? 'off' : 'on') === false) wait.end();
  };
  const look = wait.waiting && isPictures(face) && face.waiting ? 'loading' : shown;
  const picture = isPictures(face)
    ? html`<img
        class=${face.class ?? nothing}
        id=${face.id ?? nothing}
        src=${look === 'loading' ? face.waiting! : face[shown]}
        data-look=${look}
        alt=""
      />`
    : face;
  return html`<div
    class=${options.class}
    id=${options.id ?? nothing}
    role="button"
    aria-pressed=${state === 'on' ? 'true' : 'false'}
    data-state=${state ?? options.noState ?? nothing}
    @click=${tap}
  >
    ${picture}${options.mark ?? nothing}
  </div>`;
}

export interface StateTextOptions {
  class: string;
  id?: string;
  /** The text of each state; nothing shows before a state is drawn. */
  text(state: OnOff): string;
  /** Shown until a state is drawn (a built-in text that the table fills in). */
  before?: string;
  style?: string;
}

/** The state line under a key. */
export function onOffText(state: OnOff | undefined, options: StateTextOptions): TemplateResult {
  const text = state ? options.text(state) : (options.before ?? '');
  const { class: className, id, style } = options;
  // The text is the paragraph's only content: no blanks around it.
  return html`<p class=${className} id=${id ?? nothing} style=${style ?? nothing}>${text}</p>`;
}
