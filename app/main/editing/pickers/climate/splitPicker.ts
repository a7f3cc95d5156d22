// The split air conditioner Ok, in both editors: a mode, set-point, fan speed and swing, as the unit's
// own commands.
import { text } from '../../../source';
import { okCode, okFans } from '../../../protocol/splitAircon';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { mountSettings, plainOptions, type SettingRow } from '../../../source/controls/settingRows';
import { climateVariant, DEGREES, startSettingsPicker } from './climateParts';
import { OK_TEXTS } from './climateTexts';

/**
 * Whole degrees from 16 to 30.
 */
const OK_SET_POINTS = Array.from({ length: 15 }, (_, i) => 16 + i);

/** `set_device_Ok`: off, or on with a mode, set-point, fan speed and swing, as the unit's own commands. */
export function startSplitPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = OK_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  let mode = '2';
  // Undefined means the present mode takes no set-point: the row shows "--" and the saved text
  // leaves the temperature out.
  let setPoint: string | undefined = '26';
  let fan: string | undefined = '2';
  let swing = '1';
  // Keeps set-point and fan in step with the mode, so that a value the new mode does not take is
  // not left over from the old one.
  const chooseMode = (next: string) => {
    mode = next;
    // Mode 3 takes neither a set-point nor a fan speed, so both are cleared.
    if (mode === '3') setPoint = fan = undefined;
    else if (mode === '0') {
      setPoint = undefined;
      // Fan "0" does not go with this mode and moves to "1". Mode 4 below does the reverse.
      if (fan === '0') fan = '1';
    } else if (mode === '4') {
      setPoint = undefined;
      if (fan === '1') fan = '0';
    } else {
      // Fills only what an earlier mode has cleared. Going from 2 to 3 and back gives 26 with fan
      // "0", not the values held before, while choosing 2 again changes nothing.
      setPoint ??= '26';
      fan ??= '0';
    }
  };
  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: text('editScene_OZ_Type'),
      value: t(`m${mode}`),
      wheel: () => ({ options: ['0', '2', '3', '4'].map((m) => ({ value: m, text: t(`m${m}`) })) }),
      choose: (v) => chooseMode(String(v)),
    },
    {
      id: 'setPoint',
      label: text('editScene_OZ_Temperature'),
      value: setPoint === undefined ? '--' : `${setPoint}${DEGREES}`,
      // Modes without a set-point return undefined, so the row offers no wheel and `choose` cannot
      // put back a value that `chooseMode` has cleared.
      wheel: () =>
        mode === '1' || mode === '2'
          ? { options: plainOptions(OK_SET_POINTS, DEGREES), selected: 24 }
          : undefined,
      choose(v) {
        setPoint = String(v);
      },
    },
    {
      id: 'fan',
      label: text('editScene_OZ_Speed'),
      value: fan === undefined ? '--' : t(`f${fan}`),
      wheel: () => {
        // The speeds offered depend on the mode held now, and a mode with none gets no wheel.
        const offered = okFans(mode);
        return offered.length ? { options: offered.map((f) => ({ value: f, text: t(`f${f}`) })) } : undefined;
      },
      choose(v) {
        fan = String(v);
      },
    },
    {
      id: 'swing',
      label: text('editScene_OZ_Direction'),
      value: t(`s${swing}`),
      wheel: () => ({ options: ['1', '2', '0'].map((s) => ({ value: s, text: t(`s${s}`) })) }),
      choose(v) {
        swing = String(v);
      },
    },
  ];
  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'saveScene',
    hostBackKey: variant === 'steward',
    bodyClass: 'split-picker',
    result() {
      const epData = okCode({ on, mode, setPoint, fan, swing });
      // Off still returns a command, but its text is the closing word alone.
      if (!on) return { epData, deviceState: text('closeSingle') };
      const parts = [text('openSingle'), t(`m${mode}`)];
      // With the start values and the power on, the text is the opening word, the text of mode 2
      // and 26 with the degree sign, joined by spaces.
      if (setPoint !== undefined) parts.push(`${setPoint}${DEGREES}`);
      return { epData, deviceState: parts.join(' ') };
    },
    onReady(f) {
      mountSettings(f.body, {
        power: { label: text('editScene_OZ_Open'), on: () => on, toggle: () => (on = !on) },
        rows,
        cancelText: t('cancel'),
        confirmText: t('ok'),
      });
    },
  });
}
