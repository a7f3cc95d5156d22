// The generic state list (`setDoorState`) and the channel chooser (`setSwitch`) that leads to it, to
// the double curtain's track slider and to the output way's buttons.
import { text } from '../../../source';
import { readNumberList, readTextList } from '../../keys/handOverArea';
import { drawTicks } from '../../controls/tickList';
import { stateRows } from './stateRows';
import {
  startPicker,
  type PickerFrame,
  type PickerPageOptions,
  type PickerVariant,
} from '../frame/pickerFrame';
import { isTypeIn } from '../../../source/typeLists';
import type { DeviceType } from '../../../source/deviceTypes';
import { AW_MODE_KEY } from '../../keys/sharedKeys';
import '../frame/pickers.css';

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
        awMode: f.deviceKey(AW_MODE_KEY),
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

/** What the channel chooser of each editor opens, and where it finds the channel lists. */
interface ChooserVariant {
  /** The title, but for the curtains; the editor's when absent. */
  titleKey?: string;
  /** A track of the double-track curtain: its slider. */
  curtainPage: string;
  /** Any other channel but the translator's output: the state list. */
  statePage: string;
  /** The six-key module's three relays are offered here. */
  relays: boolean;
  /** An input of the four-way translator chosen as a trigger opens this picker. */
  triggerPage?: string;
  /** The input/output translator's names and endpoint numbers, as the editor's lists wrote them. */
  translator(f: PickerFrame): { names: unknown; numbers: unknown };
}

/** The steward's lists keep one number list, written for the translator tapped. */
const stewardTranslator = (f: PickerFrame) => ({
  names: f.deviceJson('epNameList'),
  numbers: f.editor.area.getJson('numList'),
});

const CHOOSERS: Readonly<Record<PickerVariant, ChooserVariant>> = {
  scene: {
    curtainPage: 'curtain_81',
    statePage: 'setDoorState',
    relays: false,
    translator: (f) => ({
      names: f.deviceJson('endpointNameList'),
      numbers: f.deviceJson('translatorNumberList'),
    }),
  },
  sceneTask: {
    titleKey: 'device_choose_switch',
    curtainPage: 'curtain_81_sceneTask',
    statePage: 'setDeviceState',
    relays: false,
    triggerPage: 'setSecurityDevice',
    translator: stewardTranslator,
  },
  timeTask: {
    titleKey: 'device_choose_switch',
    curtainPage: 'curtain_81_timeTask',
    statePage: 'setDoorState',
    relays: true,
    translator: stewardTranslator,
  },
};

const CURTAIN_TYPES: readonly DeviceType[] = ['81', 'Bh'];
/** The input/output translator's output way: its buttons are chosen on the output translators' page. */
const OUTPUT_ENDPOINT = 2;
const OUTPUT_PAGE = 'device_A2';
const RELAYS = 3;

/** The channels a device offers on the chooser, from its type and the lists the editor wrote. */
export function channelChoices(
  type: string | null,
  lists: { names: unknown; numbers: unknown; translatorNames: unknown },
  t: (key: string) => string,
  variant: PickerVariant = 'scene',
): ChannelChoice[] {
  const pages = CHOOSERS[variant];
  const state = (label: string, n: number): ChannelChoice => ({
    label,
    num: String(n),
    next: pages.statePage,
    switchName: label,
  });
  if (isTypeIn(CURTAIN_TYPES, type))
    return [1, 2].map((n) => {
      const label = `${t('device_curtain')}${n}`;
      return type === '81'
        ? { label, num: String(n), next: pages.curtainPage, switchName: '' }
        : state(label, n);
    });
  if (type === 'A1') return (readTextList(lists.names) ?? []).map((label, i) => state(label, i + 1));
  if (type === 'Ax' && pages.relays)
    return Array.from({ length: RELAYS }, (_, i) => state(`${t('device_switch')}${i + 1}`, i + 1));
  if (type === 'B9') {
    const names = readTextList(lists.translatorNames) ?? [];
    const numbers = readNumberList(lists.numbers) ?? [];
    return names.flatMap((label, i) => {
      const n = numbers[i];
      if (n === undefined) return [];
      return [n === OUTPUT_ENDPOINT ? { ...state(label, n), next: OUTPUT_PAGE } : state(label, n)];
    });
  }
  return [];
}

/**
 * The channel choosers (`setSwitch`, `switch_At_sceneTask`, `switch_At_timeTask`): a track, an input,
 * a relay or the output way; a tap stores it and opens the page that sets it.
 */
export function startChannelChooser(options: PickerPageOptions): PickerFrame {
  const { editor } = options;
  const variant = CHOOSERS[editor.variant];
  const type = editor.area.getText('type');
  return startPicker({
    ...options,
    titleKey: isTypeIn(CURTAIN_TYPES, type) ? 'housekeeper_choose_curtain' : variant.titleKey,
    bodyClass: 'channel-chooser',
    onReady(f) {
      const translator = variant.translator(f);
      const choices = channelChoices(
        f.read('type'),
        { names: f.deviceJson('epNameList'), translatorNames: translator.names, numbers: translator.numbers },
        text,
        editor.variant,
      );
      drawTicks(
        f.body,
        choices.map((c) => c.label),
        -1,
        (i) => {
          const choice = choices[i];
          // An input chosen as a trigger is named for the trigger picker, which makes it the trigger.
          if (variant.triggerPage && f.read('type') === 'A1' && f.read('taskType') === 'triggerTask')
            return f.next(variant.triggerPage, { num: choice.num, sceneSwitchName: choice.label });
          f.next(choice.next, { num: choice.num, switchName: choice.switchName });
        },
      );
    },
  });
}
