// The layer that covers an editor while a read or a save is out (styles in ../controls/taskRows.css).
import { html, type TemplateResult } from 'lit-html';
import { SPINNER_ICON } from '../../source/skeleton';

export function waitLayer(): TemplateResult {
  return html`<div class="wait-layer" id="waitLayer" style="display:none">
    <span class="loading rotate">${SPINNER_ICON}</span>
    <span class="wait-text autoSwitchLanguager" key="device_HS05_Loading">正在加载...</span>
  </div>`;
}
