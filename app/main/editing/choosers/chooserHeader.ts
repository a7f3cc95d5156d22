// The header of a device chooser: its title, the back control and, where the list offers batch
// add, the batch button, its text from the first draw.
import { html, nothing } from 'lit-html';
import { header, type FramePiece } from '../../source';
import { tableText } from '../../source/tableText';
// After the shared list styles, which it refines for the choosers.
import './deviceList.css';
import './deviceChooser.css';

export function chooserHeader(titleKey: string, batch?: { role?: 'button' }): FramePiece {
  return header({
    nameKey: titleKey,
    more: batch
      ? html`<span
          class="batch-button autoSwitchLanguager"
          id="batch"
          key="Add_in_batches"
          role=${batch.role ?? nothing}
          ${tableText('Add_in_batches')}
        ></span>`
      : null,
  });
}
