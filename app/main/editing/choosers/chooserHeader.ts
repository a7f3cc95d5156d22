// The header of a device chooser: its title, the back control and, where the list offers batch
// add, the batch button.
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../source';
// After the shared list styles, which it refines for the choosers.
import './deviceList.css';
import './deviceChooser.css';

export function chooserHeader(titleKey: string, batch?: { role?: 'button' }): TemplateResult {
  return header({
    nameKey: titleKey,
    more: batch
      ? html`<span
          class="batch-button autoSwitchLanguager"
          id="batch"
          key="Add_in_batches"
          role=${batch.role ?? nothing}
          >批量</span
        >`
      : null,
  });
}
