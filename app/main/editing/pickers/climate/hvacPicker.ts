// The HVAC thermostat 82, in both editors: power, mode, set-points and fan, its modes and scale read from it.
import { text } from '../../../source';
import {
  hvacModes,
  hvacSetPoints,
  hvacStatus,
  hvacThermostatCode,
  THERMOSTAT_ATTRIBUTE,
  THERMOSTAT_COMMAND,
  type HvacMode,
  type HvacStatus,
  type HvacUnit,
} from '../../../protocol/thermostat';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { plainOptions, type SettingPage, type SettingRow } from '../../../source/controls/settingRows';
import {
  climateVariant,
  DEGREES,
  FAHRENHEIT_SIGN,
  eachAttribute,
  firstEndpoint,
  askThermostat,
  readDevice,
  mountForm,
  startSettingsPicker,
} from './climateParts';
import { HVAC_TEXTS } from './climateTexts';

/** The set-point a mode starts with when none is chosen yet, in the wheel's scale: 26 °C, or 79 °F. */
export const hvacDefaultSetPoint = (unit: HvacUnit): number => (unit === 'F' ? 79 : 26);

/** The automatic pair kept in order: the set-point just chosen stays, the other one follows it. */
export function orderedPair(low: number, high: number, moved: 'low' | 'high'): [number, number] {
  if (low <= high) return [low, high];
  return moved === 'low' ? [low, low] : [high, high];
}

/** The lower set-point automatic mode starts with, in each scale, when none is chosen. */
const AUTO_LOW = { C: 20, F: 68 } as const;

/** `device_82`: power, mode, set-points and fan of the HVAC thermostat, its modes and scale read from it. */
export function startHvacPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = HVAC_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  let mode: HvacMode | undefined;
  let low: number | undefined;
  let high: number | undefined;
  let fan: '00' | '01' | undefined;
  let status: HvacStatus | undefined;
  let modes: HvacMode[] = [];
  let page: SettingPage | undefined;
  const unit = () => status?.unit ?? 'C';
  const sign = () => (unit() === 'F' ? FAHRENHEIT_SIGN : DEGREES);

  // A mode never goes without its set-points: the missing ones start at the defaults, in order.
  const fillSetPoints = () => {
    if (mode === undefined) return;
    if (mode === '03') {
      low ??= AUTO_LOW[unit()];
      high ??= Math.max(low, hvacDefaultSetPoint(unit()));
      [low, high] = orderedPair(low, high, 'low');
    } else low ??= hvacDefaultSetPoint(unit());
  };

  const onStatus = (value: unknown) => {
    const next = hvacStatus(value);
    if (!next) return;
    if (status && status.unit !== next.unit) {
      // Set-points of the other scale mean nothing here.
      low = high = undefined;
    }
    status = next;
    modes = hvacModes(next);
    if (mode !== undefined && !modes.includes(mode)) mode = undefined;
    fillSetPoints();
    page?.redraw();
  };
  const handle = (record: unknown) =>
    eachAttribute(record, (id, value) => {
      if (id === THERMOSTAT_ATTRIBUTE.statusOrSettings) onStatus(value);
    });
  const known = () => status !== undefined;

  const setPointWheel = (held: number | undefined) => () => ({
    options: plainOptions(hvacSetPoints(unit())),
    selected: held,
    unit: sign(),
  });
  const shown = (v: number | undefined) => (v === undefined ? '' : `${v}${sign()}`);

  const rows = (): SettingRow[] => {
    const list: SettingRow[] = [
      {
        id: 'mode',
        label: t('mode'),
        value: mode ? t(mode) : '',
        wheel: () =>
          modes.length
            ? { options: modes.map((m) => ({ value: m, text: t(m) })), selected: mode }
            : undefined,
        choose(v) {
          mode = v as HvacMode;
          fillSetPoints();
        },
      },
    ];
    if (mode === '03')
      list.push(
        {
          id: 'low',
          label: t('low'),
          value: shown(low),
          wheel: setPointWheel(low),
          choose(v) {
            [low, high] = orderedPair(Number(v), high ?? Number(v), 'low');
          },
        },
        {
          id: 'high',
          label: t('high'),
          value: shown(high),
          wheel: setPointWheel(high),
          choose(v) {
            [low, high] = orderedPair(low ?? Number(v), Number(v), 'high');
          },
        },
      );
    else
      list.push({
        id: 'setPoint',
        label: t('setPoint'),
        value: shown(low),
        wheel: setPointWheel(low),
        choose(v) {
          low = Number(v);
          if (high !== undefined && low > high) high = low;
        },
      });
    list.push({
      id: 'fan',
      label: t('fan'),
      value: fan ? t(`fan${fan}`) : '',
      wheel: () => ({
        options: (['00', '01'] as const).map((f) => ({ value: f, text: t(`fan${f}`) })),
        selected: fan,
      }),
      choose(v) {
        fan = v as '00' | '01';
      },
    });
    return list;
  };

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'hvac-picker',
    result() {
      const epData = hvacThermostatCode({ on, mode, low, high, fan, unit: unit() });
      if (epData === undefined) return undefined;
      return { epData, deviceState: text(on ? 'device_status_open' : 'device_status_close') };
    },
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows, true);
      readDevice(
        f,
        handle,
        () => !known(),
        (record, devID) => {
          if (!known())
            askThermostat(record, devID, firstEndpoint(record), THERMOSTAT_COMMAND.hvacStatusQuery);
        },
      );
    },
  });
}
