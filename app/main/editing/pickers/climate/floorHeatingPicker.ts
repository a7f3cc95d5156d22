// The floor-heating controllers Ap, Bm and Bx, in both editors: a heating set-point, kept in Celsius.
import { text } from '../../../source';
import {
  apScaleFlag,
  floorHeatingCode,
  floorWheel,
  toCelsiusHalf,
  toFahrenheit,
  type FloorType,
} from '../../../protocol/floorHeating';
import type { PickResult, PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { mountSettings, plainOptions } from '../../../source/controls/settingRows';
import { climateVariant, DEGREES, FAHRENHEIT_SIGN, eachAttribute, startSettingsPicker } from './climateParts';
import { FLOOR_TEXTS } from './climateTexts';

/**
 * `device_Ap`, `device_Bm`, `device_Bx`: off, or on with a heating set-point. The set-point is kept and
 * stored in Celsius; an Ap showing Fahrenheit converts the chosen value. The keys hold the current
 * choice from the start on.
 */
export function startFloorHeatingPicker(options: PickerPageOptions, type: FloorType): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = FLOOR_TEXTS[variant === 'scene' ? type : 'steward'];
  let on = false;
  let celsius = 26;
  let fahrenheit = false;
  // Only the display is converted; celsius stays the one kept value, so a change of scale never
  // alters what floorHeatingCode receives.
  const shownNumber = () => (fahrenheit ? toFahrenheit(celsius) : celsius);
  const shown = () => `${shownNumber()}${fahrenheit ? FAHRENHEIT_SIGN : DEGREES}`;
  // The editors split the state differently. The scene puts the on or off word and the temperature
  // into deviceState; the steward keeps the word in switchName and leaves a single space in
  // deviceState when off.
  const result = (): PickResult => {
    const epData = floorHeatingCode(type, on, celsius);
    if (variant === 'scene')
      return { epData, deviceState: on ? `${text('openSingle')} ${shown()}` : text('closeSingle') };
    return {
      epData,
      deviceState: on ? shown() : ' ',
      switchName: text(on ? 'device_status_open' : 'device_status_close'),
    };
  };
  return startSettingsPicker(options, {
    titleKey: variant === 'scene' ? 'setDeviceStatus' : 'setDeviceState_tittle',
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'floor-heating-picker',
    result,
    onReady(f) {
      if (variant === 'scene') f.store({ type });
      // Kept so that the device's later answer can redraw the rows.
      const page = mountSettings(f.body, {
        power: {
          label: text(k.power),
          on: () => on,
          toggle: () => {
            on = !on;
            f.store(result());
          },
        },
        rows: () => [
          {
            id: 'setPoint',
            label: text(k.setPoint),
            value: shown(),
            wheel: () => ({
              options: plainOptions(floorWheel(type, fahrenheit), fahrenheit ? FAHRENHEIT_SIGN : DEGREES),
              selected: shownNumber(),
            }),
            choose(v) {
              // Wheel values in Fahrenheit must go back to Celsius before they are kept, or the
              // next display would convert them a second time.
              celsius = fahrenheit ? toCelsiusHalf(Number(v)) : Number(v);
              f.store(result());
            },
          },
        ],
        cancelText: text(k.cancel),
        confirmText: text(k.ok),
      });
      // Runs before the device is asked, so the keys are filled even while no answer has come.
      f.store(result());
      if (type !== 'Ap') return;
      f.askDevice((record) => {
        let flag: number | undefined;
        // An attribute that yields no flag leaves the earlier one standing; if several yield one,
        // the last wins.
        eachAttribute(record, (id, value) => {
          flag = apScaleFlag(id, value) ?? flag;
        });
        // No flag, or flag 0, means Celsius; any other number means Fahrenheit.
        fahrenheit = flag !== undefined && flag !== 0;
        // The stored text contains the number and unit as shown, so it is written again although
        // the Celsius value is unchanged.
        f.store(result());
        page.redraw();
      });
    },
  });
}
