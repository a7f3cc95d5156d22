// The layer that covers an editor while a read or a save is out (styles in ../controls/taskRows.css).
import { html, type TemplateResult } from 'lit-html';

const SPINNER = html`<svg
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2.5"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="12" cy="12" r="9" stroke-opacity="0.25" />
  <path d="M21 12a9 9 0 0 0-9-9" />
</svg>`;

export function waitLayer(): TemplateResult {
  return html`<div class="wait-layer" id="waitLayer" style="display:none">
    <span class="loading rotate">${SPINNER}</span>
    <span class="wait-text autoSwitchLanguager" key="device_HS05_Loading">正在加载...</span>
  </div>`;
}
