// The layer that covers an editor while a read or a save is out (styles in ../controls/taskRows.css).
import { html, type TemplateResult } from 'lit-html';
import { SPINNER_ICON } from '../../source/skeleton';
import { tableText } from '../../source/tableText';

/** `drawnAfterFill`: the page draws the layer once the language's fill-in has run, so its text comes
 *  from the folder's table (which has the key) at the first draw. */
export function waitLayer({ drawnAfterFill = false } = {}): TemplateResult {
  if (drawnAfterFill)
    return html`<div class="wait-layer" id="waitLayer" style="display:none">
      <span class="loading rotate">${SPINNER_ICON}</span>
      <span
        class="wait-text autoSwitchLanguager"
        key="device_HS05_Loading"
        ${tableText('device_HS05_Loading')}
      ></span>
    </div>`;
  return html`<div class="wait-layer" id="waitLayer" style="display:none">
    <span class="loading rotate">${SPINNER_ICON}</span>
    <span class="wait-text autoSwitchLanguager" key="device_HS05_Loading">正在加载...</span>
  </div>`;
}
