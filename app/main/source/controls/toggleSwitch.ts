// The on/off switch of setting rows: a track with a round knob that sits at the end while on. It is
// drawn from the state a page holds; the row around it takes the tap.
import { html, type TemplateResult } from 'lit-html';
import './toggleSwitch.css';

/** A switch drawn on or off. */
export function toggleSwitch(id: string, on: boolean): TemplateResult {
  return html`<span
    class="delay-switch ${on ? 'delay-switch--on' : ''}"
    id=${id}
    role="switch"
    aria-checked=${String(on)}
    ><span class="delay-knob"></span
  ></span>`;
}
