// What the two colour light pages (90, D7) share: the colour swatch, which takes a colour only once
// it has been checked, the colour row's field and the sun icons of the brightness row.
import '../../skinSource/skin.css';
import './colourLight.css';
import { html, type TemplateResult } from 'lit-html';
import { parseHex } from '../../source/colour';
import { tableText } from '../../source/tableText';

/** The swatch's colour: six hexadecimal digits (any case, "#" before them or not), else white. */
export function swatchColour(colour: string | undefined): string {
  const digits = colour?.startsWith('#') ? colour.slice(1) : colour;
  return digits !== undefined && parseHex(digits) ? `#${digits.toUpperCase()}` : '#FFFFFF';
}

/** The colour row's label and hex field: disabled until the record has come. */
export function hexField(options: {
  labelKey: string;
  maxLength: number;
  value: string;
  enabled: boolean;
  onInput: (event: Event) => void;
}): TemplateResult {
  return html`<label for="hexInput" ${tableText(options.labelKey)}></label>
    <input
      id="hexInput"
      class="light-hex"
      type="text"
      autocomplete="off"
      spellcheck="false"
      maxlength=${options.maxLength}
      .value=${options.value}
      ?disabled=${!options.enabled}
      @input=${options.onInput}
    />`;
}

export function swatch(colour: string | undefined): TemplateResult {
  return html`<span class="light-swatch" style=${`background-color:${swatchColour(colour)}`}></span>`;
}

export const sunIcon = (size: 'small' | 'large'): TemplateResult =>
  html`<svg class=${`light-sun light-sun--${size}`} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="4" />
    <path
      d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
    />
  </svg>`;
