// The fresh-air units' pickers, in both editors: the ventilation controller Oj (off, a mode of its own,
// or ventilation or exhaust with a fan speed) and the heat-exchange unit On (off, or on with a speed).
// Each page is a short list whose rows either open the next page or store the choice.
import { text } from '../../../source';
import { startChoiceList, type ChoiceRow } from '../frame/choiceList';
import { freshAirCode } from '../../../protocol/freshAir';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { climateVariant } from './climateParts';
import { OJ_FLOWS, OJ_SPEEDS, freshAirTitle } from './climatePickerKeys';

const off: ChoiceRow = {
  key: 'airsystem_Oj_close',
  act: (f, shown) => f.commit({ epData: freshAirCode(false), deviceState: shown }),
};

/** The first page of a unit: on leads to the next page of its chain, off is stored. */
function onOffList(options: PickerPageOptions, type: 'Oj' | 'On', next: string): PickerFrame {
  const variant = climateVariant(options.editor);
  return startChoiceList(options, {
    hostBackKey: false,
    titleKey: freshAirTitle(variant),
    bodyClass: 'fresh-air-picker',
    rows: (f) => {
      f.store({ type });
      return [{ key: 'airsystem_Oj_open', act: (frame) => frame.next(next) }, off];
    },
  });
}

/** `device_Oj`: on leads to the modes, off is stored. */
export const startOjPicker = (options: PickerPageOptions): PickerFrame =>
  onOffList(options, 'Oj', 'device_Oj_1');

type OjFlow = keyof typeof OJ_FLOWS;

/** `device_Oj_1`: ventilation and exhaust lead to the fan speed; the three own modes are stored. */
export function startOjModes(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const own = (key: string, mode: string): ChoiceRow => ({
    key,
    act: (f, shown) => f.commit({ epData: freshAirCode(true, '', mode), deviceState: shown }),
  });
  return startChoiceList(options, {
    hostBackKey: false,
    titleKey: 'clothes_hanger_set_mode',
    bodyClass: 'fresh-air-picker',
    rows: (f) => {
      if (variant === 'steward') f.store({ type: 'Oj' });
      return [
        ...(Object.keys(OJ_FLOWS) as OjFlow[]).map((flow): ChoiceRow => ({
          key: OJ_FLOWS[flow],
          act: (frame) => frame.next('device_Oj_2', { oj_type: flow }),
        })),
        own('airsystem_Oj_mode_smart', '03'),
        own('airsystem_Oj_mode_strong', '04'),
        own('airsystem_Oj_mode_Power_saving', '05'),
      ];
    },
  });
}

/** `device_Oj_2`: the fan speed of the mode the page before chose. */
export function startOjSpeeds(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  return startChoiceList(options, {
    hostBackKey: false,
    titleKey: 'airsystem_Oj_set_Wind_speed',
    bodyClass: 'fresh-air-picker',
    rows: (f) => {
      if (variant === 'steward') f.store({ type: 'Oj' });
      return OJ_SPEEDS.map(([key, speed]) => ({
        key,
        act(frame, shown) {
          // The mode is read at the tap: a step back and another mode changes it.
          const flow = frame.read('oj_type');
          if (flow !== '01' && flow !== '02') return;
          frame.commit({
            epData: freshAirCode(true, speed, flow),
            deviceState: `${text(OJ_FLOWS[flow])} ${text('airsystem_Oj_Wind_speed_02')}${shown}`,
          });
        },
      }));
    },
  });
}

/** `device_On_01`: on leads to the fan speed, off is stored. */
export const startOnPicker = (options: PickerPageOptions): PickerFrame =>
  onOffList(options, 'On', 'device_On_02');

/** `device_On_02`: low or high. */
export function startOnSpeeds(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const onWord = variant === 'scene' ? 'open' : 'circumstances_txt16';
  return startChoiceList(options, {
    hostBackKey: false,
    titleKey: 'airsystem_Oj_set_Wind_speed',
    bodyClass: 'fresh-air-picker',
    rows: (f) => {
      if (variant === 'steward') f.store({ type: 'On' });
      return (
        [
          ['airsystem_Oj_Wind_speed_low', '01'],
          ['airsystem_Oj_Wind_speed_high', '02'],
        ] as const
      ).map(([key, speed]) => ({
        key,
        act: (frame: PickerFrame, shown: string) =>
          frame.commit({ epData: freshAirCode(true, speed), deviceState: `${text(onWord)} ${shown}` }),
      }));
    },
  });
}
