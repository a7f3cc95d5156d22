// The floor-heating thermostat Bs, in both editors: a control mode and its preset temperature.
import { text } from '../../../source';
import { BS_MODES, bsPresets, floorThermostatCode, type BsMode } from '../../../protocol/thermostat';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { mountSettings, plainOptions } from '../../../source/controls/settingRows';
import { climateVariant, startSettingsPicker } from './climateParts';
import { BS_LABELS, BS_PRESET_KEYS } from './climateTexts';

/** `device_Bs`: off, or on with one of four control modes and its preset temperature. */
export function startFloorThermostatPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  let on = false;
  let mode: BsMode = '2';
  // Must suit the starting mode '2'; the toggle below sets the same pair again.
  let preset = 18;
  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'confirm',
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'floor-thermostat-picker',
    result() {
      // Off has its own fixed code and bypasses floorThermostatCode, so mode and preset are not
      // saved.
      if (!on) return { epData: '20', deviceState: text('closeSingle') };
      return {
        epData: floorThermostatCode(on, mode, preset),
        deviceState: `${text('openSingle')} ${text(BS_LABELS[mode])} ${preset}`,
      };
    },
    onReady(f) {
      mountSettings(f.body, {
        power: {
          label: text('device_switch'),
          on: () => on,
          // Each switch-on starts again from mode 2 at 18, dropping whatever was chosen before
          // switching off.
          toggle: () => {
            on = !on;
            if (on) {
              mode = '2';
              preset = 18;
            }
          },
        },
        // Both rows depend on the mode: it selects the preset's label as well as the temperatures
        // its wheel offers, so they are built anew on each call.
        rows: () => [
          {
            id: 'mode',
            label: text(variant === 'scene' ? 'mode' : 'houseKeeper1_OZ_Type'),
            value: text(BS_LABELS[mode]),
            wheel: () => ({
              options: (['1', '2', '3', '4'] as const).map((m) => ({ value: m, text: text(BS_LABELS[m]) })),
              selected: mode,
            }),
            // A new mode brings its own list of presets, so the old temperature might not be in
            // it. The preset therefore moves to the start value that BS_MODES gives for the mode.
            choose(v) {
              mode = v as BsMode;
              preset = BS_MODES[mode].start;
            },
          },
          {
            id: 'preset',
            label: text(BS_PRESET_KEYS[mode]),
            value: String(preset),
            // Options come from the current mode alone. The choice is turned into a number because
            // preset is kept as one for floorThermostatCode.
            wheel: () => ({ options: plainOptions(bsPresets(mode)), selected: preset }),
            choose(v) {
              preset = Number(v);
            },
          },
        ],
        cancelText: text('LEDlight_90_Cancel'),
        confirmText: text('LEDlight_90_ok'),
      });
    },
  });
}
