// Two page shapes of the pickers: a few fixed rows, each acting at once when tapped (the next page of
// the chain, or the pick stored for the commit page); and a page whose header confirm stores what its
// controls show.
import { text } from '../../../source';
import { drawTicks } from '../../controls/tickList';
import {
  startPicker,
  type PickResult,
  type PickerFrame,
  type PickerPageOptions,
  type PickerSpec,
} from './pickerFrame';

export type { PickerPageOptions };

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

export interface ConfirmPageSpec<F> {
  titleKey: string;
  /** The confirm control's key (the editor's by default). */
  confirmKey?: string;
  /** Whether the host keeps the Android back key (the editor's choice by default). */
  hostBackKey?: boolean;
  bodyClass: string;
  /** Draw the page's controls once the host is ready; undefined where the device has none. */
  mount(frame: PickerFrame): F | undefined;
  /** The pick the controls show; undefined when they show none, and nothing is stored. */
  result(form: F): PickResult | undefined;
  /** What the page says when the confirm finds no pick. */
  refused?(): void;
}

/** A page whose header confirm stores the pick its controls show and opens the commit page. */
export function startConfirmPage<F>(options: PickerPageOptions, spec: ConfirmPageSpec<F>): PickerFrame {
  let form: F | undefined;
  return startPicker({
    ...options,
    titleKey: spec.titleKey,
    bodyClass: spec.bodyClass,
    hostBackKey: spec.hostBackKey,
    confirm: {
      key: spec.confirmKey,
      run(frame) {
        const pick = form === undefined ? undefined : spec.result(form);
        if (pick) frame.commit(pick);
        else spec.refused?.();
      },
    },
    onReady(frame) {
      form = spec.mount(frame);
    },
  });
}
