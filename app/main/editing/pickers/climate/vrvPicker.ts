// The VRV controllers By and Bp, in both editors: a mode, set-point, fan speed and vane within what the
// controller reports.
import { isObject, objectsOf, text, toInt } from '../../../source';
import {
  CAPABILITY,
  CAPABILITY_QUERY,
  acSettingFrame,
  offeredModes,
  setPointRange,
  supportedModes,
  vrvFanSpeeds,
  withinRange,
  type AcMode,
  type Limits,
} from '../../../protocol/aircon';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { plainOptions, type SettingPage, type SettingRow } from '../../../source/controls/settingRows';
import { THERMOSTAT_CLUSTER } from '../../../protocol/thermostat';
import {
  climateVariant,
  DEGREES,
  askThermostat,
  readDevice,
  mountForm,
  startSettingsPicker,
  readLimit,
} from './climateParts';
import { VRV_TEXTS, BY_VANE_KEYS } from './climateTexts';

/**
 * The codes the vane wheel offers, in wheel order. The picked one goes into the setting frame
 * unchanged as its `direction`.
 */
const VANES = ['0001', '0002', '0004', '0007'] as const;
/**
 * '0007' has no entry here, so `vaneText` has to turn that code into the swing text before it
 * looks anything up.
 */
const BP_VANES: Readonly<Record<string, string>> = { '0001': '1', '0002': '2', '0004': '3' };

/**
 * `device_By`, `set_device_Bp`: off, or on with a mode, set-point, fan speed and vane. The modes and
 * limits come from the controller; the mode the page starts with is one it supports, and a set-point
 * stays within its mode's limits.
 */
export function startVrvPicker(options: PickerPageOptions, type: 'By' | 'Bp'): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = VRV_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  // Provisional: once a report lists modes without '01', `decode` moves the page to the first mode
  // listed.
  let mode: AcMode = '01';
  let setPoint: number | undefined = 26;
  let wind: string | undefined = '01';
  let vane: string = '0001';
  let modes: AcMode[] = [];
  let speeds: string[] = [];
  // Set by the mode wheel and not reset. From then on `decode` leaves the mode alone, even when a
  // later report does not list it.
  let touched = false;
  // Reports overwrite one bound at a time through `readLimit`, so a bound the controller leaves
  // out stays at 16 or 32.
  const limits: Limits = { coolMin: 16, coolMax: 32, heatMin: 16, heatMax: 32 };
  let page: SettingPage | undefined;
  const vaneText = (v: string) =>
    type === 'Bp' && v !== '0007'
      ? BP_VANES[v]
      : v === '0007' && type === 'Bp'
        ? t('swing')
        : text(BY_VANE_KEYS[v]);
  // Fan texts carry an 's' suffix because the bare codes are the mode texts: speed '01' reads
  // '01s', mode '01' reads '01'. A speed without a text shows its code.
  const windText = (w: string | undefined) => (w === undefined ? '--' : k[`${w}s`] ? t(`${w}s`) : w);
  const range = () => setPointRange(mode, limits);
  const keepInRange = () => {
    if (setPoint !== undefined) setPoint = withinRange(setPoint, range());
  };

  // Mode '03' drops only the set-point, '05' the fan speed too. Otherwise By goes back to 26 and
  // '01', while Bp carries over what it held.
  const chooseMode = (next: AcMode) => {
    mode = next;
    if (mode === '03') setPoint = undefined;
    else if (mode === '05') setPoint = wind = undefined;
    else if (type === 'By') {
      setPoint = 26;
      wind = '01';
    }
    keepInRange();
  };

  const decode = (record: unknown) => {
    if (!isObject(record)) return;
    const m = toInt(record.mode);
    if (m === 2 || m === 3) return;
    // Only the first cluster of the first endpoint is read. A record without one ends at the next
    // check and changes nothing.
    const cluster = objectsOf(objectsOf(record.endpoints)[0]?.clusters)[0];
    if (!cluster || toInt(cluster.clusterId) !== THERMOSTAT_CLUSTER) return;
    for (const a of objectsOf(cluster.attributes)) {
      const id = toInt(a.attributeId);
      if (id === CAPABILITY.modes) {
        const list = supportedModes(a.attributeValue);
        // An unreadable mode list keeps the modes already known.
        if (list) modes = offeredModes(list);
      } else if (id === CAPABILITY.fanAndVanes) speeds = vrvFanSpeeds(a.attributeValue) ?? speeds;
      else readLimit(limits, id, a.attributeValue);
    }
    // Until the user picks, the page starts on a mode the unit has.
    if (!touched && modes.length && !modes.includes(mode)) chooseMode(modes[0]);
    // Limits can change without a mode change: a held 26 no longer fits a range that now ends at
    // 24.
    keepInRange();
    page?.redraw();
  };

  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: t('mode'),
      value: t(mode),
      wheel: () => ({ options: modes.map((m) => ({ value: m, text: t(m) })), selected: mode }),
      choose(v) {
        touched = true;
        chooseMode(v as AcMode);
      },
    },
    {
      id: 'setPoint',
      label: t('setPoint'),
      value: setPoint === undefined ? '--' : `${setPoint}${DEGREES}`,
      wheel: () => {
        // Both ends belong to the wheel, hence the + 1: 16 to 32 gives 17 entries. Without a range
        // there is no wheel.
        const r = range();
        if (!r) return undefined;
        const options = plainOptions(
          Array.from({ length: r[1] - r[0] + 1 }, (_, i) => r[0] + i),
          DEGREES,
        );
        return { options, selected: setPoint };
      },
      choose(v) {
        setPoint = Number(v);
      },
    },
    {
      id: 'fan',
      label: t('fan'),
      value: windText(wind),
      wheel: () =>
        mode === '05'
          ? undefined
          : { options: speeds.map((s) => ({ value: s, text: windText(s) })), selected: wind },
      choose(v) {
        wind = String(v);
      },
    },
    {
      id: 'direction',
      label: t('direction'),
      value: vaneText(vane),
      wheel: () => ({ options: VANES.map((v) => ({ value: v, text: vaneText(v) })), selected: vane }),
      choose(v) {
        vane = String(v);
      },
    },
  ];

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.save,
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'vrv-picker',
    result() {
      // Switched off, the frame is built from `on` alone; the picks stay held but are not passed.
      if (!on) return { epData: acSettingFrame({ on }, 'ff'), deviceState: text('closeSingle') };
      const parts = [text('openSingle'), t(mode)];
      if (setPoint !== undefined) parts.push(`${setPoint}${DEGREES}`);
      // Bp's fan speed and vane still go into the frame; just its description leaves them out.
      if (type === 'By') parts.push(windText(wind), vaneText(vane));
      return {
        epData: acSettingFrame({ on, mode, setPoint, direction: vane, fan: wind }, 'ff'),
        deviceState: parts.join(' '),
      };
    },
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows);
      // Pushes are decoded for as long as the page is open, so limits stay current after the first
      // answer.
      readDevice(
        f,
        decode,
        () => true,
        (record, devID) => {
          // Asks only if the record listed no modes, and not for the two record modes that
          // `decode` skips.
          const m = toInt(record.mode);
          if (m !== 2 && m !== 3 && modes.length === 0)
            askThermostat(record, devID, 1, CAPABILITY_QUERY.commandId, CAPABILITY_QUERY.parameter);
        },
      );
    },
  });
}
