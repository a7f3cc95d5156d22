// The dry-contact translators on their cluster (0x0201). Input ways (A1's four, B9's way 1) report
// their input and, while armed, an alarm when the shell trips them; the cloud then notes an alarm
// message (`memory.alarms`, newest first, which the host's alarm list reads). Output ways (A2's and
// Bo's two, B9's way 2) break or close their contact at once or for some seconds, on the engine's
// clock. The gateway keeps each output translator's buttons ("518": list, add, change, delete);
// `sim.memory(devID, {buttons})` sets another list. Every answer comes after the device's delay; a
// silent device carries a command out and reports nothing.
import type { DeviceInfo, EndpointInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { RET_CODE } from '../../../app/main/source/gatewayMessages';
import { isObject, listOf, objectsOf, textOf } from '../../../app/main/source/read';
import { ALARM_LIST } from '../../../app/main/source/alarmCodes';
import {
  BUTTON_OPER,
  OUTPUT_ENDPOINT,
  TRANSLATOR_ATTRIBUTE,
  TRANSLATOR_CLUSTER,
  TRANSLATOR_COMMAND,
  isButtonIndex,
  isButtonName,
  isEpDataOf,
  readB9EpData,
  readOutputEpData,
  type ButtonType,
  type WayAction,
} from '../../../app/main/protocol/translator';
import { registerModel, setAttribute, typeModel, type CommandRoute, type ModelContext } from '../models';
import { arm } from './securitySensors';
import { reportNow } from './reportNow';

type TranslatorType = Extract<DeviceType, 'A1' | 'B9' | 'A2' | 'Bo'>;

export interface OutputButton {
  index: string;
  name: string;
  epData: string;
}

/** The buttons each translator starts with. */
const DEFAULT_BUTTONS: Readonly<Record<ButtonType, readonly OutputButton[]>> = {
  A2: [
    { index: '1', name: 'Gate open', epData: '310000' },
    { index: '2', name: '<b>Garage</b> & light', epData: '200415' },
  ],
  Bo: [{ index: '1', name: 'Blinds', epData: '110000' }],
  B9: [
    { index: '1', name: 'Bell', epData: '325' },
    { index: '2', name: 'Bell', epData: '100' },
  ],
};

/** One alarm message the cloud keeps: at `time` (ms), or `ago` ms before the request. */
interface AlarmEntry {
  code: string;
  message: string;
  time?: number;
  ago?: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The alarm messages the cloud has of each input translator at the start, newest first. */
const DEFAULT_ALARMS: Readonly<Partial<Record<TranslatorType, readonly AlarmEntry[]>>> = {
  A1: [
    { code: ALARM_LIST.code, message: 'Front door: input alarm', ago: 25 * MINUTE },
    { code: ALARM_LIST.code, message: '<b>Garage</b> & gate: input alarm', ago: 5 * HOUR },
    { code: ALARM_LIST.code, message: 'Front door: input alarm', ago: 2 * 24 * HOUR },
    // Older than the week the pages ask for.
    { code: ALARM_LIST.code, message: 'Window: input alarm', ago: 9 * 24 * HOUR },
  ],
  B9: Array.from({ length: 12 }, (_, i) => ({
    code: ALARM_LIST.code,
    message: `Gate sensor: input alarm ${12 - i}`,
    ago: (i + 1) * 3 * HOUR,
  })),
};

/** Which ways are inputs and which outputs, and the id an output reports its contact under. */
const WAYS: Readonly<
  Record<TranslatorType, { inputs: 'all' | number[]; outputs: number[]; outputId: number }>
> = {
  A1: { inputs: 'all', outputs: [], outputId: TRANSLATOR_ATTRIBUTE.output },
  B9: { inputs: [1], outputs: [2], outputId: TRANSLATOR_ATTRIBUTE.output },
  A2: { inputs: [], outputs: [1, 2], outputId: TRANSLATOR_ATTRIBUTE.output },
  Bo: { inputs: [], outputs: [1, 2], outputId: TRANSLATOR_ATTRIBUTE.outputAlt },
};

const numberOf = (ep: EndpointInfo) => toInt(ep.endpointNumber);
const isInput = (type: TranslatorType, n: number) => {
  const inputs = WAYS[type].inputs;
  return inputs === 'all' || inputs.includes(n);
};

function attribute(device: DeviceInfo, n: number, id: number): string | undefined {
  const ep = device.endpoints?.find((e) => numberOf(e) === n);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === TRANSLATOR_CLUSTER);
  return cluster?.attributes.find((a) => toInt(a.attributeId) === id)?.attributeValue;
}

const set = (ctx: ModelContext, devID: string, n: number, id: number, value: string) =>
  ctx.update(devID, (d) => setAttribute(d, n, TRANSLATOR_CLUSTER, id, value));

/** Report these endpoints of the device as they stand now, after its delay. */
function reportLater(ctx: ModelContext, devID: string, numbers: readonly number[]): void {
  ctx.later(devID, () => {
    const now = ctx.device(devID);
    if (!now || toInt(now.mode) === 2) return;
    const endpoints = (now.endpoints ?? []).filter((ep) => numbers.includes(numberOf(ep)));
    if (endpoints.length) ctx.report(devID, endpoints, { mode: 0 });
  });
}

function refuse(ctx: ModelContext, devID: string, message: GatewayMessage): void {
  const from = message.appID === undefined ? {} : { appID: message.appID };
  ctx.later(devID, () =>
    ctx.push({ cmd: '501', gwID: ctx.gwID, devID, retCode: RET_CODE.malformed, ...from }),
  );
}

const firstParameter = (message: GatewayMessage) => textOf(listOf(message.parameter)[0]);

// --- output ways ------------------------------------------------------------------------------------

/** What an output reports while an action runs, and once its seconds have passed. */
const OUTPUT_NOW: Readonly<Record<string, string>> = { '0': '0', '1': '1', '3': '3', '4': '4' };
const OUTPUT_AFTER: Readonly<Record<string, string>> = { '3': '1', '4': '0' };

/** Run one way's action: at once, and for a timed one its end after the seconds; a newer action of
 *  the way cancels the end of an older one. */
function runWay(
  ctx: ModelContext,
  device: DeviceInfo,
  type: TranslatorType,
  n: number,
  action: WayAction,
): void {
  if (action.code === '2') return;
  const devID = device.devID;
  const id = WAYS[type].outputId;
  const memory = ctx.memory(devID);
  const runs = (isObject(memory.runs) ? memory.runs : (memory.runs = {})) as Record<string, number>;
  const run = (runs[n] ?? 0) + 1;
  runs[n] = run;
  set(ctx, devID, n, id, OUTPUT_NOW[action.code]);
  reportLater(ctx, devID, [n]);
  const after = OUTPUT_AFTER[action.code];
  if (after === undefined) return;
  ctx.later(
    devID,
    () => {
      if (runs[n] !== run) return;
      set(ctx, devID, n, id, after);
      reportNow(ctx, devID);
    },
    action.seconds * 1000,
  );
}

function runRoute(type: ButtonType & TranslatorType): CommandRoute {
  return {
    cmd: '501',
    cluster: TRANSLATOR_CLUSTER,
    command: TRANSLATOR_COMMAND.run,
    handle(ctx, device, message) {
      const epData = firstParameter(message);
      if (toInt(message.endpointNumber) !== OUTPUT_ENDPOINT[type] || !isEpDataOf(type, epData))
        return refuse(ctx, device.devID, message);
      if (type === 'B9') runWay(ctx, device, type, 2, readB9EpData(epData)!);
      else readOutputEpData(epData)!.forEach((action, i) => runWay(ctx, device, type, i + 1, action));
    },
  };
}

// --- the queries and the setting --------------------------------------------------------------------

function queryRoute(type: TranslatorType): CommandRoute {
  return {
    cmd: '501',
    cluster: TRANSLATOR_CLUSTER,
    command: [TRANSLATOR_COMMAND.query, TRANSLATOR_COMMAND.queryOutputs],
    handle(ctx, device, message) {
      const asked = toInt(message.endpointNumber);
      const all = (device.endpoints ?? []).map(numberOf);
      const outputs = toInt(message.commandId) === TRANSLATOR_COMMAND.queryOutputs;
      const numbers = outputs
        ? WAYS[type].outputs
        : asked === 0
          ? all
          : // The output translators answer a query of way 1 with both ways' settings.
            WAYS[type].inputs.length === 0
            ? all
            : all.filter((n) => n === asked);
      reportLater(ctx, device.devID, numbers);
    },
  };
}

/** The normal state of an input way (A1), or the initial action of an output way (A2, Bo). */
const SET_STATE_ROUTE: CommandRoute = {
  cmd: '501',
  cluster: TRANSLATOR_CLUSTER,
  command: TRANSLATOR_COMMAND.setState,
  handle(ctx, device, message) {
    const n = toInt(message.endpointNumber);
    const value = firstParameter(message);
    if ((value !== '0' && value !== '1') || !device.endpoints?.some((ep) => numberOf(ep) === n))
      return refuse(ctx, device.devID, message);
    set(ctx, device.devID, n, TRANSLATOR_ATTRIBUTE.input, value);
    reportLater(ctx, device.devID, [n]);
  },
};

// --- input ways -------------------------------------------------------------------------------------

function armRoute(type: TranslatorType): CommandRoute {
  return {
    cmd: '502',
    handle(ctx, device, message) {
      // Only an input way's arm state changes; renames go as for any device.
      if (toInt(message.mode) !== 0) return false;
      if (!isInput(type, toInt(message.endpointNumber))) return true;
      return arm(ctx, device, message);
    },
  };
}

function alarmsOf(ctx: ModelContext, devID: string): unknown[] {
  const memory = ctx.memory(devID);
  if (!Array.isArray(memory.alarms)) memory.alarms = [];
  return memory.alarms as unknown[];
}

/** The shell trips way n (its input opens; armed, it alarms), or restores every way. */
function trip(ctx: ModelContext, device: DeviceInfo, type: TranslatorType, what: string): void {
  const devID = device.devID;
  if (toInt(device.mode) === 2) return;
  const inputs = (device.endpoints ?? []).filter((ep) => isInput(type, numberOf(ep)));
  if (what === 'restore') {
    for (const ep of inputs) {
      set(ctx, devID, numberOf(ep), TRANSLATOR_ATTRIBUTE.input, '0');
      set(ctx, devID, numberOf(ep), TRANSLATOR_ATTRIBUTE.alarm, '0');
    }
    reportNow(ctx, devID);
    return;
  }
  const n = what === 'alarm' ? 1 : toInt(what.replace(/^way /, ''));
  const ep = inputs.find((e) => numberOf(e) === n);
  if (!ep) return;
  set(ctx, devID, n, TRANSLATOR_ATTRIBUTE.input, '1');
  if (ep.endpointStatus === '1') {
    set(ctx, devID, n, TRANSLATOR_ATTRIBUTE.alarm, '1');
    const name = ep.endpointName || `Way ${n}`;
    alarmsOf(ctx, devID).unshift({ code: ALARM_LIST.code, message: `${name}: input alarm`, time: ctx.now() });
  }
  reportNow(ctx, devID);
}

// --- the buttons ("518") ----------------------------------------------------------------------------

function buttonsOf(ctx: ModelContext, device: DeviceInfo, type: ButtonType): OutputButton[] {
  const memory = ctx.memory(device.devID);
  if (!Array.isArray(memory.buttons)) memory.buttons = DEFAULT_BUTTONS[type].map((b) => ({ ...b }));
  return (memory.buttons as unknown[]).filter(isObject) as unknown as OutputButton[];
}

function nextIndex(buttons: readonly OutputButton[]): string {
  return String(buttons.reduce((most, b) => Math.max(most, toInt(b.index) || 0), 0) + 1);
}

/** The gateway's button list: read, add, change, delete; what it cannot take it leaves unanswered. */
function buttonRoute(type: ButtonType): CommandRoute {
  return {
    cmd: '518',
    handle(ctx, device, message) {
      const devID = device.devID;
      const memory = ctx.memory(devID);
      const buttons = buttonsOf(ctx, device, type);
      const operType = toInt(message.operType);
      const [entry] = objectsOf(message.data);
      const from = message.appID === undefined ? {} : { appID: message.appID };
      const answer = (data: unknown[]) =>
        ctx.later(devID, () => ctx.push({ cmd: '518', gwID: ctx.gwID, devID, operType, ...from, data }));
      if (operType === BUTTON_OPER.list) return answer(buttons.map((b) => ({ ...b })));
      const name = entry?.name;
      const epData = entry?.epData;
      const index = textOf(entry?.index);
      const valid = isButtonName(name) && typeof epData === 'string' && isEpDataOf(type, epData);
      if (operType === BUTTON_OPER.add && valid) {
        const added = { index: nextIndex(buttons), name, epData };
        memory.buttons = [...buttons, added];
        return answer([{ ...added }]);
      }
      const at = buttons.findIndex((b) => b.index === index);
      if (operType === BUTTON_OPER.change && valid && isButtonIndex(index) && at >= 0) {
        const changed = { index, name, epData };
        memory.buttons = buttons.map((b, i) => (i === at ? changed : b));
        return answer([{ ...changed }]);
      }
      if (operType === BUTTON_OPER.delete && at >= 0) {
        memory.buttons = buttons.filter((_, i) => i !== at);
        return answer([{ ...buttons[at] }]);
      }
      return true;
    },
  };
}

// --- the models -------------------------------------------------------------------------------------

const word = (v: string | undefined, words: Readonly<Record<string, string>>) => (v && words[v]) ?? '--';

function summary(type: TranslatorType, d: DeviceInfo): string {
  return (d.endpoints ?? [])
    .map((ep) => {
      const n = numberOf(ep);
      if (isInput(type, n)) {
        const armed = ep.endpointStatus === '1' ? 'armed' : 'disarmed';
        const alarm = attribute(d, n, TRANSLATOR_ATTRIBUTE.alarm) === '1' ? ', alarm' : '';
        return `${armed}${alarm}`;
      }
      return word(attribute(d, n, WAYS[type].outputId), {
        '0': 'open',
        '3': 'open',
        '1': 'closed',
        '4': 'closed',
      });
    })
    .join(' / ');
}

/** A record from the scenario with every way's attributes and every input's arm state in place. */
function init(type: TranslatorType, d: DeviceInfo): DeviceInfo {
  let record: DeviceInfo = {
    ...d,
    endpoints: (d.endpoints ?? []).map((ep) =>
      isInput(type, numberOf(ep)) && ep.endpointStatus === undefined ? { ...ep, endpointStatus: '0' } : ep,
    ),
  };
  for (const ep of record.endpoints ?? []) {
    const n = numberOf(ep);
    const defaults: [number, string][] = isInput(type, n)
      ? [
          [TRANSLATOR_ATTRIBUTE.input, '0'],
          [TRANSLATOR_ATTRIBUTE.alarm, '0'],
        ]
      : [
          [TRANSLATOR_ATTRIBUTE.input, '0'],
          [WAYS[type].outputId, '1'],
        ];
    for (const [id, value] of defaults)
      if (attribute(record, n, id) === undefined)
        record = setAttribute(record, n, TRANSLATOR_CLUSTER, id, value);
  }
  return record;
}

function translatorModel(type: TranslatorType) {
  const keepsButtons = type !== 'A1';
  const inputs = type === 'A1' || type === 'B9';
  return typeModel(type, {
    summary: (d) => summary(type, d),
    init: (d) => init(type, d),
    memory: () => ({ alarms: (DEFAULT_ALARMS[type] ?? []).map((a) => ({ ...a })) }),
    commands: [
      queryRoute(type),
      ...(type === 'B9' ? [] : [SET_STATE_ROUTE]),
      ...(keepsButtons
        ? [runRoute(type as ButtonType & TranslatorType), buttonRoute(type as ButtonType)]
        : []),
      ...(inputs ? [armRoute(type)] : []),
    ],
    ...(inputs
      ? {
          trip: {
            options: type === 'A1' ? ['way 1', 'way 2', 'way 3', 'way 4', 'restore'] : ['alarm', 'restore'],
            run: (ctx: ModelContext, device: DeviceInfo, what: string) => trip(ctx, device, type, what),
          },
        }
      : {}),
  });
}

for (const type of ['A1', 'B9', 'A2', 'Bo'] as const) registerModel(translatorModel(type));
