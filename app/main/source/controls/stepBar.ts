// A volume bar of steps (the music hosts': sixteen cells for the steps 0 to 15), each cell a little
// taller than the one before. The cells up to the step are lit, the step's own cell marks it, and
// the number beside the bar shows it. A tap on a cell chooses its step; there is nothing to drag.
import { html, nothing, type TemplateResult } from 'lit-html';
import './stepBar.css';
import { outsideText } from '../outside';

export interface StepBarOptions {
  step: number;
  /** How many steps, from 0 (16 by default). */
  steps?: number;
  onTap(step: number): void;
  /** The zone's name above the bar, as text; none for a host of one zone. */
  label?: string;
  id?: string;
}

export function stepBar(options: StepBarOptions): TemplateResult {
  const { step } = options;
  return html`<div class="step-bar" id=${options.id ?? nothing}>
    ${options.label !== undefined ? html`<div class="step-bar-label">${outsideText(options.label)}</div>` : nothing}
    <div class="step-bar-row">
      <div class="step-bar-cells" role="radiogroup" aria-label=${options.label ?? nothing}>
        ${Array.from({ length: options.steps ?? 16 }, (_, i) => {
          const look = i === step ? 'step-cell--at' : i < step ? 'step-cell--on' : '';
          return html`<button
            type="button"
            class="step-cell ${look}"
            role="radio"
            aria-checked=${i === step}
            aria-label=${i}
            data-step=${i}
            style="--step:${i}"
            @click=${() => options.onTap(i)}
          ></button>`;
        })}
      </div>
      <span class="step-bar-value">${step}</span>
    </div>
  </div>`;
}
