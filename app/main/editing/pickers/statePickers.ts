// The generic state list (`setDoorState`) and the channel chooser (`setSwitch`) that leads to it, to
// the double curtain's track slider and to the output way's buttons.
import { text } from '../../source';
import { readNumberList, readTextList } from '../keys/handOverArea';
import { drawTicks } from '../controls/tickList';
import { stateRows } from './stateRows';
import { startPicker, type PickerFrame, type PickerPageOptions } from './pickerFrame';
import './pickers.css';

/**
 * The generic state list (`setDoorState` of the scene editor and the time task, `setDeviceState` and
 * `setSocketState` of the scene task): the states of the device's type (and channel); a tap hands
 * over label and code.
 */
export function startStateList(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    bodyClass: 'state-list',
    onReady(f) {
      const rows = stateRows({
        type: f.read('type'),
        num: f.read('num'),
        awMode: f.deviceKey('AwMode'),
        variant: options.editor.variant,
      });
      const labels = rows.map((row) => text(row.key));
      drawTicks(f.body, labels, -1, (i) => f.commit({ deviceState: labels[i], epData: rows[i].code }));
    },
  });
}

interface ChannelChoice {
  label: string;
  /** What the tap stores as the channel. */
  num: string;
  /** The page it opens, without ".html". */
  next: string;
  /** The channel's name as the action keeps it. */
  switchName: string;
}

const CURTAIN_TYPES = ['81', 'Bh'];
/** The input/output translator's output way: its buttons are chosen on the output translators' page. */
const OUTPUT_ENDPOINT = 2;

/** The channels a device offers on the chooser, from its type and the lists the editor wrote. */
export function channelChoices(
  type: string | null,
  lists: { names: unknown; numbers: unknown; translatorNames: unknown },
  t: (key: string) => string,
): ChannelChoice[] {
  if (type !== null && CURTAIN_TYPES.includes(type))
    return [1, 2].map((n) => {
      const label = `${t('device_curtain')}${n}`;
      return type === '81'
        ? { label, num: String(n), next: 'curtain_81', switchName: '' }
        : { label, num: String(n), next: 'setDoorState', switchName: label };
    });
  if (type === 'A1')
    return (readTextList(lists.names) ?? []).map((label, i) => ({
      label,
      num: String(i + 1),
      next: 'setDoorState',
      switchName: label,
    }));
  if (type === 'B9') {
    const names = readTextList(lists.translatorNames) ?? [];
    const numbers = readNumberList(lists.numbers) ?? [];
    return names.flatMap((label, i) => {
      const n = numbers[i];
      if (n === undefined) return [];
      return [
        {
          label,
          num: String(n),
          next: n === OUTPUT_ENDPOINT ? 'device_A2' : 'setDoorState',
          switchName: label,
        },
      ];
    });
  }
  return [];
}

/** `setSwitch`: a track, an input or the output way; a tap stores it and opens the page that sets it. */
export function startChannelChooser(options: PickerPageOptions): PickerFrame {
  const type = options.editor.area.getText('type');
  return startPicker({
    ...options,
    titleKey: type !== null && CURTAIN_TYPES.includes(type) ? 'housekeeper_choose_curtain' : undefined,
    bodyClass: 'channel-chooser',
    onReady(f) {
      const choices = channelChoices(
        f.read('type'),
        {
          names: f.deviceJson('epNameList'),
          translatorNames: f.deviceJson('endpointNameList'),
          numbers: f.deviceJson('translatorNumberList'),
        },
        text,
      );
      drawTicks(
        f.body,
        choices.map((c) => c.label),
        -1,
        (i) => f.next(choices[i].next, { num: choices[i].num, switchName: choices[i].switchName }),
      );
    },
  });
}
