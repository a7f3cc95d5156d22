// The temperature controllers Af and Br, in both editors: a mode, a set-point and a fan speed.
import { text } from '../../../source';
import {
  CONTROLLER_SET_POINTS,
  controllerFans,
  controllerModes,
  tempControllerCode,
  type ControllerFan,
  type ControllerMode,
} from '../../../protocol/thermostat';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { mountSettings, plainOptions, type SettingRow } from '../../../source/controls/settingRows';
import { climateVariant, startSettingsPicker } from './climateParts';
import { CONTROLLER_TEXTS, ENERGY_SAVING } from './climateTexts';

/** `device_Af`: off, or on with a mode, a set-point and a fan speed; Br without the energy-saving modes. */
export function startControllerPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = CONTROLLER_TEXTS[variant];
  // The variant's own word comes first and ENERGY_SAVING fills the gap: m4 is in neither variant's
  // row, so it resolves to device_Af_Hot.
  const t = (key: string) => text(k[key] ?? ENERGY_SAVING[key]);
  // Any stored type other than Br is handled as Af, including an empty one.
  const type = options.editor.area.getText('type') === 'Br' ? 'Br' : 'Af';
  let on = false;
  let mode: ControllerMode = '2';
  let setPoint: string | undefined = '26';
  let fan: ControllerFan | undefined = '1';

  // Builds the list from the current mode on each call, because the mode decides which rows exist.
  const rows = (): SettingRow[] => {
    const list: SettingRow[] = [
      {
        id: 'mode',
        label: t('mode'),
        value: t(`m${mode}`),
        wheel: () => ({
          options: controllerModes(type).map((m) => ({ value: m, text: t(`m${m}`) })),
          selected: mode,
        }),
        // Keeps the other two values fitting the mode. Modes 1 and 2 restart at 26 with fan 1,
        // mode 3 drops the set-point, and the remaining modes drop both. Going from mode 4 to 3
        // therefore finds no fan speed and falls back to '1'.
        choose(v) {
          mode = v as ControllerMode;
          if (mode === '1' || mode === '2') {
            setPoint = '26';
            fan = '1';
          } else if (mode === '3') {
            setPoint = undefined;
            // Ventilation has no automatic speed: keep only a speed it offers.
            if (fan === undefined || !controllerFans('3').includes(fan)) fan = '1';
          } else setPoint = fan = undefined;
        },
      },
    ];
    if (mode === '1' || mode === '2')
      list.push({
        id: 'setPoint',
        label: t('setPoint'),
        value: setPoint ?? '',
        wheel: () => ({ options: plainOptions(CONTROLLER_SET_POINTS), selected: setPoint }),
        choose(v) {
          setPoint = String(v);
        },
      });
    // A mode whose speed list is empty gets no fan row.
    if (controllerFans(mode).length)
      list.push({
        id: 'fan',
        label: t('fan'),
        value: fan ? t(`f${fan}`) : '',
        wheel: () => ({
          options: controllerFans(mode).map((f) => ({ value: f, text: t(`f${f}`) })),
          selected: fan,
        }),
        choose(v) {
          fan = v as ControllerFan;
        },
      });
    return list;
  };

  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'confirm',
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'controller-picker',
    // The stored text follows the rows shown: a set-point counts only in modes 1 and 2, a fan
    // speed only if the mode offers it. The starting choice, once on, gives the words for on and
    // m2, then 26, then the word for f1, joined by spaces.
    result() {
      // Off is a fixed code, so the mode, set-point and fan speed last chosen are not saved with
      // it.
      if (!on) return { epData: '0', deviceState: text('device_status_close') };
      const parts = [text('device_status_open'), t(`m${mode}`)];
      if (setPoint !== undefined && (mode === '1' || mode === '2')) parts.push(setPoint);
      if (fan !== undefined && controllerFans(mode).includes(fan)) parts.push(t(`f${fan}`));
      return { epData: tempControllerCode(type, { on, mode, setPoint, fan }), deviceState: parts.join(' ') };
    },
    onReady(f) {
      mountSettings(f.body, {
        power: {
          label: t('power'),
          // Switching on resets to mode 2, 26 and fan 1, so choices made before switching off do
          // not come back.
          on: () => on,
          toggle: () => {
            on = !on;
            if (on) {
              mode = '2';
              setPoint = '26';
              fan = '1';
            }
          },
        },
        rows,
        cancelText: t('cancel'),
        confirmText: t('ok'),
      });
    },
  });
}
