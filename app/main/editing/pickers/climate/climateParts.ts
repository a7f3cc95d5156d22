// What the one-page climate pickers share: the editor's variant, the reading of a device's record and
// pushes, the thermostat-cluster request for what a record lacks, and the page with its setting rows
// and its confirm.
import {
  gatewayCmd,
  gatewayCmdRush,
  isObject,
  objectsOf,
  textOf,
  toInt,
  type DeviceInfo,
} from '../../../source';
import { CAPABILITY, limitOf, type Limits } from '../../../protocol/aircon';
import { thermostatCommand } from '../../../protocol/thermostat';
import {
  startPicker,
  type PickResult,
  type PickerEditor,
  type PickerFrame,
  type PickerPageOptions,
} from '../frame/pickerFrame';
import { mountSettings, type SettingPage, type SettingRow } from '../../../source/controls/settingRows';

/** The scene editor's pages, or the steward's: which text keys a page shows. */
export type ClimateVariant = 'scene' | 'steward';

export const climateVariant = (editor: PickerEditor): ClimateVariant =>
  editor.variant === 'scene' ? 'scene' : 'steward';

export const DEGREES = '℃';
export const FAHRENHEIT_SIGN = '℉';

/** Every attribute of a record, in record order. */
export function eachAttribute(record: unknown, visit: (id: number, value: unknown) => void): void {
  if (!isObject(record)) return;
  for (const ep of objectsOf(record.endpoints))
    for (const cluster of objectsOf(ep.clusters))
      for (const a of objectsOf(cluster.attributes)) visit(toInt(a.attributeId), a.attributeValue);
}

/** A "500" push of the device under its gateway, else undefined: the same device id under another
 *  gateway is another device. */
export function stateOf(
  push: unknown,
  to: { gwID: string; devID: string },
): Record<string, unknown> | undefined {
  if (!isObject(push) || push.cmd !== '500' || to.gwID === '') return undefined;
  return textOf(push.gwID) === to.gwID && textOf(push.devID) === to.devID ? push : undefined;
}

export const firstEndpoint = (record: DeviceInfo): number => {
  const n = toInt(objectsOf(record.endpoints)[0]?.endpointNumber);
  return Number.isNaN(n) ? 0 : n;
};

export const gatewayOf = (record: DeviceInfo): string => (typeof record.gwID === 'string' ? record.gwID : '');

/** A cluster command of the thermostat cluster, to ask the device for what its record lacks. */
export function askThermostat(
  record: DeviceInfo,
  devID: string,
  endpointNumber: number,
  commandId: number,
  parameter?: readonly string[],
): void {
  gatewayCmd.controlDevice(
    thermostatCommand({ gwID: gatewayOf(record), devID, endpointNumber }, commandId, parameter),
    () => {},
  );
}

/**
 * Read the device: its record, then its "500" pushes (of its gateway) while `listening()` holds; `afterRecord` may ask
 * the device for what the record lacked.
 */
export function readDevice(
  f: PickerFrame,
  decode: (state: unknown) => void,
  listening: () => boolean,
  afterRecord: (record: DeviceInfo, devID: string) => void,
): void {
  const devID = f.read('deviceID');
  if (!devID) return;
  // Until the record names the gateway no push can be told to be this device's; the record itself
  // is its state then.
  let gwID: string | undefined;
  gatewayCmdRush.newDataRefresh((push) => {
    if (gwID === undefined) return;
    const state = stateOf(push, { gwID, devID });
    if (state && listening() && !f.left) decode(state);
  });
  f.askDevice((record) => {
    gwID = gatewayOf(record);
    decode(record);
    afterRecord(record, devID);
  });
}

/** The page's power row and setting rows, with the wheel buttons' texts. */
export function mountForm(
  f: PickerFrame,
  texts: { power: string; cancel: string; ok: string },
  power: { on(): boolean; toggle(): void },
  rows: () => readonly SettingRow[],
  rowsWhenOff = false,
): SettingPage {
  return mountSettings(f.body, {
    power: { label: texts.power, ...power },
    rows,
    rowsWhenOff,
    cancelText: texts.cancel,
    confirmText: texts.ok,
  });
}

/** A page with a header confirm that stores its pick; nothing is stored while it gives none. */
export function startSettingsPicker(
  options: PickerPageOptions,
  spec: {
    titleKey: string;
    confirmKey: string;
    hostBackKey?: boolean;
    bodyClass: string;
    result(): PickResult | undefined;
    onReady(frame: PickerFrame): void;
  },
): PickerFrame {
  return startPicker({
    ...options,
    titleKey: spec.titleKey,
    hostBackKey: spec.hostBackKey,
    bodyClass: `climate-picker ${spec.bodyClass}`,
    confirm: {
      key: spec.confirmKey,
      run(frame) {
        const pick = spec.result();
        if (pick) frame.commit(pick);
      },
    },
    onReady: spec.onReady,
  });
}

/** The limits an attribute reports, merged into those known. */
export function readLimit(limits: Partial<Limits>, id: number, value: unknown): void {
  const n = limitOf(value);
  if (n === undefined) return;
  if (id === CAPABILITY.heatMin) limits.heatMin = n;
  else if (id === CAPABILITY.heatMax) limits.heatMax = n;
  else if (id === CAPABILITY.coolMax) limits.coolMax = n;
  else if (id === CAPABILITY.coolMin) limits.coolMin = n;
}
