// The picker of a few fixed rows: each row's text comes from the table (or is fixed), a tap ticks the
// row and acts at once (the next page of the chain, or the pick stored for the commit page).
import { text } from '../../source';
import { drawTicks } from '../controls/tickList';
import {
  startPicker,
  type PickerEditor,
  type PickerFrame,
  type PickerSpec,
  type PickerWays,
} from './pickerFrame';

/** What a picker page is started with: its editor, where it draws, and its ways to other pages. */
export interface PickerPageOptions extends PickerWays {
  editor: PickerEditor;
  root?: HTMLElement;
}

export interface ChoiceRow {
  /** A table key, or a text that reads the same in every language. */
  key?: string;
  fixed?: string;
  act(frame: PickerFrame, shown: string): void;
}

export const rowText = (row: Pick<ChoiceRow, 'key' | 'fixed'>): string => row.fixed ?? text(row.key ?? '');

export interface ChoiceListSpec extends Pick<PickerSpec, 'titleKey' | 'hostBackKey' | 'bodyClass'> {
  /** The rows, once the host is ready (they may depend on the device). */
  rows(frame: PickerFrame): readonly ChoiceRow[];
}

export function startChoiceList(options: PickerPageOptions, spec: ChoiceListSpec): PickerFrame {
  return startPicker({
    ...options,
    titleKey: spec.titleKey,
    hostBackKey: spec.hostBackKey,
    bodyClass: spec.bodyClass,
    onReady(frame) {
      const rows = spec.rows(frame);
      const texts = rows.map(rowText);
      drawTicks(frame.body, texts, -1, (i) => rows[i].act(frame, texts[i]));
    },
  });
}
